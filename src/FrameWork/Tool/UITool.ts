import { SpriteAtlas, SpriteFrame } from "@engine/index";
import { UtilLog } from "@src/Common/Util/UtilLog";
import * as GameUtility from "./GameUtility";
import { ToolAssets } from "./ToolAssets";

/** What the tool needs of a sprite. */
type SpriteLike = { spriteFrame: SpriteFrame | null; isValid?: boolean };

const ARG_ERROR = "%c 调用显示Atlas中图片的方法参数错误";
const ARG_ERROR_STYLE = "color:#FF69C9";

/** Pictures into sprites, and large numbers written short with 万 and 百万. */
export class UITool {
  /** Loads the atlas (from the cache when it is there) and shows its frame `name` in the sprite. */
  static ShowAtlasSpriteFrame(sprite: SpriteLike | null | undefined, atlasPath: string, name: string): void {
    if (!sprite || !atlasPath || !name) {
      UtilLog.log(ARG_ERROR, ARG_ERROR_STYLE);
      return;
    }
    ToolAssets.loadAsset(atlasPath, SpriteAtlas, (atlas) => {
      const frame = (atlas as SpriteAtlas | null)?.getSpriteFrame(name) ?? null;
      if (!frame) UtilLog.error(`从${atlasPath}获取${name}图片失败`);
      if (sprite.isValid !== false) sprite.spriteFrame = frame;
    });
  }

  static async SetSpriteFrame(
    sprite: SpriteLike | null | undefined,
    picture: SpriteFrame | string,
    atlas?: SpriteAtlas | string | null,
  ): Promise<void> {
    if (!sprite) {
      UtilLog.log(ARG_ERROR, ARG_ERROR_STYLE);
      return;
    }
    const frame = await UITool.GetSpriteFrame(picture, atlas);
    if (sprite.isValid !== false) sprite.spriteFrame = frame;
  }

  static async LoadSpriteFrame(
    picture: SpriteFrame | string,
    atlas?: SpriteAtlas | string | null,
    callback?: ((frame: SpriteFrame | null) => void) | null,
  ): Promise<void> {
    const frame = await UITool.GetSpriteFrame(picture, atlas);
    if (callback) {
      try {
        callback(frame);
      } catch (e) {
        UtilLog.error(e);
      }
    }
  }

  /** A sprite frame as given, from an atlas object, from an atlas path, or from a loose image path. */
  static async GetSpriteFrame(
    picture: SpriteFrame | string,
    atlas?: SpriteAtlas | string | null,
  ): Promise<SpriteFrame | null> {
    let frame: SpriteFrame | null = null;
    if (picture instanceof SpriteFrame) frame = picture;
    else if (!atlas) frame = await UITool.GetSprite(picture);
    else if (atlas instanceof SpriteAtlas) frame = atlas.getSpriteFrame(picture) ?? null;
    else frame = await UITool.GetAtlasSpriteFrame(atlas, picture);
    if (!frame) UtilLog.error(`获取不到${picture}`);
    return frame;
  }

  static async GetAtlasSpriteFrame(atlasPath: string, name: string): Promise<SpriteFrame | null> {
    const atlas = await UITool.GetAtlas(atlasPath);
    if (!atlas) {
      UtilLog.error(`获取${atlasPath}失败`);
      return null;
    }
    const frame = atlas.getSpriteFrame(name) ?? null;
    if (!frame) UtilLog.error(`从${atlasPath}获取${name}图片失败`);
    return frame;
  }

  static async GetAtlas(atlasPath: string): Promise<SpriteAtlas | null> {
    return (await ToolAssets.asyncLoadAsset(atlasPath, SpriteAtlas)) as SpriteAtlas | null;
  }

  static async GetSprite(imagePath: string): Promise<SpriteFrame | null> {
    return (await ToolAssets.asyncLoadAsset(imagePath, SpriteFrame)) as SpriteFrame | null;
  }

  /** 1.23万 for 12345, 123百万 for 123456789; below ten thousand (and for non-numbers) the text itself. */
  static FormatNumberStr(value: number | string): string {
    const n = Number(value);
    if (Number.isNaN(n)) return String(value);
    if (n >= 1000000) return `${UITool.GetPreciseNumberStr(GameUtility.AccurateDiv(n, 1000000))}百万`;
    if (n >= 10000) return `${UITool.GetPreciseNumberStr(GameUtility.AccurateDiv(n, 10000))}万`;
    return String(value);
  }

  /**
   * The first four characters of the value's text, three when the point would stand first or last.
   * Digits are cut, not rounded. A whole part of five digits or more is kept whole.
   */
  static GetPreciseNumberStr(value: number): string {
    const text = String(value);
    const dot = text.indexOf(".");
    const wholeLength = dot < 0 ? text.length : dot;
    if (wholeLength > 4 && !text.includes("e")) return text.slice(0, wholeLength);
    const cut = text.slice(0, 4);
    const at = cut.indexOf(".");
    return at === 0 || at === 3 ? cut.slice(0, 3) : cut;
  }
}

export default UITool;
