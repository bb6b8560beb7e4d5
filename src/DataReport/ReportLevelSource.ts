import { EnumPlayMethod } from "../FrameWork/Define/CommonDefine";

/** The level the player is in, as the game module's Model holds it. */
export interface ReportLevel {
  countryId: number;
  fubenId: number;
  playMethod: number;
}

const PICK_HOLE = EnumPlayMethod.PickHole;

/**
 * Where the analytics reads the running level from. The game module installs
 * its Model here when it registers; until then no level is running.
 */
export class ReportLevelSource {
  private static s_provider: (() => ReportLevel | null | undefined) | null = null;

  static SetProvider(provider: (() => ReportLevel | null | undefined) | null): void {
    ReportLevelSource.s_provider = provider;
  }

  static Current(): ReportLevel {
    const level = ReportLevelSource.s_provider?.();
    return level ?? { countryId: -1, fubenId: -1, playMethod: -1 };
  }

  static IsPickHole(): boolean {
    return ReportLevelSource.Current().playMethod === PICK_HOLE;
  }
}
