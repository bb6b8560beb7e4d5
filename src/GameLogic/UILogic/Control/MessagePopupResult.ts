/** The contents the message popup Model builds; callers copy them into a popup record and add callbacks. */
export class MessagePopupResult {
  titileRes = "";
  text = "";
  rewardText = "";
  Button1Res = "";
}
