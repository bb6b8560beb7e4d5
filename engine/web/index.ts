// The engine in the browser: frame loop, canvas fit, pointer input, audio, storage, content over HTTP.
export * from "./FetchContentSource";
export * from "./PointerInput";
export * from "./ScreenFit";
export * from "./WebAudioOutput";
export * from "./WebEditBoxInput";
export * from "./WebEngine";
export * from "./WebMainLoop";
export * from "./WebStorage";
