// Server data records are declared by the modules that read them; this module declares nothing.
export {};
