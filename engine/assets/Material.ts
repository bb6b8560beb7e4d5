import { Asset } from "./Asset";
import { renderChanges } from "./assetCoreReexports";

/** Names of the materials that always exist. */
export const BUILTIN_MATERIALS = ["2d-sprite", "2d-gray-sprite", "2d-base", "2d-label"] as const;

/** A drawing effect with its properties. The renderer looks at `effectName`. */
export class Material extends Asset {
  effectName = "";
  readonly properties: Record<string, unknown> = {};
  readonly defines: Record<string, unknown> = {};
  /** True for the shared built-ins, which are never released. */
  isBuiltin = false;

  setProperty(name: string, value: unknown): void {
    this.properties[name] = value;
    renderChanges.mark();
  }

  getProperty(name: string): unknown {
    return this.properties[name];
  }

  define(name: string, value: unknown): void {
    this.defines[name] = value;
  }

  /** A copy that can be changed without touching the shared one. */
  clone(): Material {
    const m = new Material(this.name);
    m.effectName = this.effectName;
    Object.assign(m.properties, this.properties);
    Object.assign(m.defines, this.defines);
    return m;
  }

  private static readonly _builtins = new Map<string, Material>();

  /** The shared built-in material of that name ("2d-sprite", "2d-gray-sprite", ...), or null. */
  static getBuiltinMaterial(name: string): Material | null {
    let m = Material._builtins.get(name);
    if (!m) {
      if (!(BUILTIN_MATERIALS as readonly string[]).includes(name)) return null;
      m = new Material(name);
      m.effectName = name;
      m.uuid = `builtin-material-${name}`;
      m.bundleName = "internal";
      m.isBuiltin = true;
      Material._builtins.set(name, m);
    }
    return m;
  }
}
