export { type AudioCall, AudioEngine, AudioState, audioEngine } from "./AudioEngine";
export type { AudioOutput } from "./AudioOutput";
export { AudioSource } from "./AudioSource";
