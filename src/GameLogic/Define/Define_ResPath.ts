/**
 * Paths in the resources bundle (no file extension) of pooled prefabs, whole prefabs and atlases.
 */

/**
 * Pooled prefabs; the value is also the key of the node pool. The file names "commentEntity" and
 * "replyEntity", the folder "RewardEnitity" and the names "TaskGatReward" / `DobuleReceiveReward`
 * are the assets' own spellings.
 */
export enum EnumPoolItem {
  FlutterItem = "Prefabs/UIEntity/FlutterItem",
  Star = "Prefabs/UIEntity/Star",
  Entity_Coin = "Prefabs/UIEntity/Entity_Coin",
  Entity_Energy = "Prefabs/UIEntity/Entity_Energy",
  Entity_Lamp = "Prefabs/UIEntity/Entity_Lamp",
  MultiItem = "Prefabs/UIEntity/MultiItem",
  CommentEntity = "Prefabs/UIEntity/commentEntity",
  ReplyEntity = "Prefabs/UIEntity/replyEntity",
  Feedback = "Prefabs/UIEntity/Feedback",
  CorrectRing = "Prefabs/UIEntity/CorrectRing",
  /** Never set up as a pool. */
  EnergyCost = "Prefabs/UIEntity/EnergyCost",
  RiddleAnswerCollectSuccessEffect = "Prefabs/UIEntity/RiddleAnswerCollectSuccessEffect",
  RiddleAnswerCollectFailEffect = "Prefabs/UIEntity/RiddleAnswerCollectFailEffect",
  ProgressTaskItem = "Prefabs/UIEntity/TaskItemEntity/TaskItemContent/ProgressTaskItem",
  SingleTaskItem = "Prefabs/UIEntity/TaskItemEntity/TaskItemContent/SingleTaskItem",
  TaskListItemBg = "Prefabs/UIEntity/TaskItemEntity/TaskListItemBg",
  RightTip = "Prefabs/UIEntity/RightTip",
  DlgTaskGatReward = "Prefabs/UIEntity/RewardEnitity/TaskGatReward",
  DobuleReceiveReward = "Prefabs/UIEntity/RewardEnitity/DobuleReceiveReward",
}

/**
 * Instances made in advance for each pool at start-up, in set-up order. `FlutterItem` is made by
 * `GameMain` before the others; `EnergyCost` has no pool.
 */
export const PoolItemPreloadCount: ReadonlyArray<readonly [EnumPoolItem, number]> = [
  [EnumPoolItem.FlutterItem, 10],
  [EnumPoolItem.Star, 0],
  [EnumPoolItem.Entity_Energy, 0],
  [EnumPoolItem.Entity_Coin, 0],
  [EnumPoolItem.Entity_Lamp, 0],
  [EnumPoolItem.MultiItem, 0],
  [EnumPoolItem.CommentEntity, 10],
  [EnumPoolItem.ReplyEntity, 10],
  [EnumPoolItem.Feedback, 3],
  [EnumPoolItem.CorrectRing, 3],
  [EnumPoolItem.RiddleAnswerCollectSuccessEffect, 3],
  [EnumPoolItem.RiddleAnswerCollectFailEffect, 0],
  [EnumPoolItem.ProgressTaskItem, 5],
  [EnumPoolItem.TaskListItemBg, 0],
  [EnumPoolItem.SingleTaskItem, 0],
  [EnumPoolItem.RightTip, 0],
  [EnumPoolItem.DlgTaskGatReward, 0],
  [EnumPoolItem.DobuleReceiveReward, 0],
];

/** Prefabs loaded whole, or path stems and folders completed by the caller. */
export enum EnumPrefab {
  QuandleContainer = "Prefabs/GameContainer/QuandleContainer",
  PickHoleContainer = "Prefabs/GameContainer/PickHoleContainer",
  LookForItemsContainer = "Prefabs/GameContainer/LookForItemsContainer",
  /** "{0}" is the country id padded to four digits. */
  CountryLevel = "Prefabs/CountryLevel/Country_{0}",
  RecallLevel = "Prefabs/RecallLevel/Country_{0}",
  /** Folder; completed with the vehicle's `prefabName`. */
  Car = "Prefabs/Car/",
  Car_Assembly = "Prefabs/Car_Assembly/",
}

/** Atlas paths; a value ending in "/" is a folder completed with a name taken from a table. */
export enum EnumAtlasPath {
  ItemImage = "Atlas/ItemImg/",
  FuBenImg = "Atlas/FuBenImg/",
  RiddleAnswerIcon = "Atlas/RiddleAnswerIcon/",
  MemoryIcon = "Atlas/MemoryIcon/",
  /** One whole atlas of small item icons. */
  ItemIcon = "Atlas/ItemIcon/ItemIcon",
  SmallCarIcon = "Atlas/VanIcon/",
  /** Image folder, not an atlas: "van_" + three-digit car id + "_complete". */
  Car = "Image/Car/",
}
