/** The framework's debug switches. Each service reads its switch once, when it is made. */
export class ZEP_DebugConfig {
  /** the `Debug` log */
  public DebugMainSwitch = false;
  /** loading service */
  public OpenLoadDebug = false;
  /** node pools */
  public OpenNodePoolDebug = false;
  /** object pools */
  public OpenObjectPoolDebug = false;
  /** event tables of the bus and of the loading service */
  public OpenEventDebug = false;
  /** local storage */
  public OpenLocalStorageDebug = false;
  /** read by nothing */
  public OpenUIDebug = false;
  /** audio */
  public OpenAudioDebug = false;
}
