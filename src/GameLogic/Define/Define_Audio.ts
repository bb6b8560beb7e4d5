/**
 * Audio names: each value is a clip's file name under the audio folder ("Audio/").
 */
export enum EnumAudioName {
  eAudioName_button = "Click",
  eAudioName_bgm1 = "bgm_1",
  eAudioName_bgm2 = "bgm_2",
  eAudioName_bgm3 = "bgm_3",
  eAudioName_flip = "Flop",
  eAudioName_explosion = "Bomb",
  eAudioName_dressUpSuccessfully = "Dress_up_successfully",
  eAudioName_error = "error",
  eAudioName_right = "proper",
  eAudioName_fail = "fail",
  eAudioName_success = "victory",
  eAudioName_reward = "reward",
  eAudioName_Driver_Car = "Driver_Car",
  eAudioName_man4Hua4_1 = "man4Hua4_1",
  eAudioName_man4Hua4_2 = "man4Hua4_2",
  eAudioName_man4Hua4_3 = "man4Hua4_3",
  eAudioName_man4Hua4_4 = "man4Hua4_4",
  eAudioName_man4Hua4_5 = "man4Hua4_5",
  /** The member has a lower-case "h"; the file name has an upper-case one. */
  eAudioName_man4hua4_bgm = "man4Hua4_bgm",
}
