/** Resource folders of the framework. */
export class ZEP_ResourceConfig {
  /** folder of the layer-based panel system's prefabs */
  public UIFolderPath = "UI/";
  /** folder of the audio clips */
  public AudioFolderPath = "Audio/";
}
