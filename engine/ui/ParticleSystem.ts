import type { ParticleAsset } from "../assets/ParticleAsset";
import type { Texture2D } from "../assets/Texture2D";
import { Color, Component, registerClass, Vec2 } from "./uiCoreReexports";

enum PositionType {
  FREE = 0,
  RELATIVE = 1,
  GROUPED = 2,
}

const num = (v: unknown, fallback: number) => (typeof v === "number" && Number.isFinite(v) ? v : fallback);

/** Where the system stands this frame (scratch of `update`). */
const SOURCE = { x: 0, y: 0 };

/**
 * A particle emitter, simulated by particle count and age (the renderer draws from `particles`). It emits for
 * `duration` seconds (-1: until stopped); `stopSystem` stops emitting and lets the particles die out;
 * `stopped` is true once nothing is emitting or alive. `autoRemoveOnFinish` destroys the node then.
 */
@registerClass("ParticleSystem")
export class ParticleSystem extends Component {
  /** Runtime state that a copy of the node starts without. */
  static transientFields = ["particles", "_active", "_elapsed", "_emitCounter"];
  static PositionType = PositionType;
  static readonly DURATION_INFINITY = -1;

  private _file: ParticleAsset | null = null;
  custom = false;
  playOnLoad = true;
  autoRemoveOnFinish = false;
  duration = -1;
  emissionRate = 10;
  life = 1;
  lifeVar = 0;
  totalParticles = 150;
  startColor: Color = new Color(255, 255, 255, 255);
  endColor: Color = new Color(255, 255, 255, 0);
  startSize = 50;
  endSize = 0;
  speed = 180;
  angle = 90;
  angleVar = 20;
  gravity: Vec2 = new Vec2(0, 0);
  positionType: PositionType = PositionType.FREE;
  texture: Texture2D | null = null;

  private _active = false;
  private _elapsed = 0;
  private _emitCounter = 0;
  private _seed = 1;
  /** Living particles: age and life in seconds, emission position and direction. */
  readonly particles: { age: number; life: number; x: number; y: number; angle: number }[] = [];

  get file(): ParticleAsset | null {
    return this._file;
  }
  set file(f: ParticleAsset | null) {
    this._file = f ?? null;
    // Before loading, `custom` may still follow in the layout data: loading applies the file.
    if (f && !this.custom && this._loaded) this.applyFile(f);
  }

  /** Emitting now. */
  get active(): boolean {
    return this._active;
  }

  /** Not emitting and no particle left. */
  get stopped(): boolean {
    return !this._active && this.particles.length === 0;
  }

  get particleCount(): number {
    return this.particles.length;
  }

  private applyFile(f: ParticleAsset): void {
    const c = f.config;
    this.duration = num(c.duration, this.duration);
    this.life = num(c.particleLifespan ?? c.life, this.life);
    this.lifeVar = num(c.particleLifespanVariance ?? c.lifeVar, this.lifeVar);
    this.totalParticles = num(c.maxParticles ?? c.totalParticles, this.totalParticles);
    this.emissionRate = num(c.emissionRate, this.life > 0 ? this.totalParticles / this.life : this.emissionRate);
    this.speed = num(c.speed, this.speed);
    this.angle = num(c.angle, this.angle);
    this.angleVar = num(c.angleVariance ?? c.angleVar, this.angleVar);
    if (f.texture) this.texture = f.texture;
  }

  protected override onLoad(): void {
    if (this._file && !this.custom) this.applyFile(this._file);
  }

  protected override start(): void {
    if (this.playOnLoad) this.resetSystem();
  }

  /** Clears the particles and starts emitting from the beginning. */
  resetSystem(): void {
    this.particles.length = 0;
    this._elapsed = 0;
    this._emitCounter = 0;
    this._active = true;
  }

  /** Stops emitting; living particles run out their life. */
  stopSystem(): void {
    this._active = false;
  }

  private rand(): number {
    // A small deterministic generator keeps headless runs repeatable.
    this._seed = (this._seed * 16807) % 2147483647;
    return (this._seed - 1) / 2147483646;
  }

  protected override update(dt: number): void {
    // Moving particles redraw every frame, and the frame the last one goes.
    const particles = this.particles;
    if (particles.length > 0 || this._active) this.markContentChanged();
    // Aged in place, in their order: those that lived out their life go.
    let kept = 0;
    for (let i = 0; i < particles.length; i++) {
      const p = particles[i]!;
      p.age += dt;
      if (p.age < p.life) particles[kept++] = p;
    }
    particles.length = kept;
    if (this._active) {
      this._elapsed += dt;
      const rate = this.emissionRate > 0 ? 1 / this.emissionRate : 0;
      if (rate > 0) {
        this._emitCounter += dt;
        const w = SOURCE;
        this.node._toWorld(0, 0, w);
        while (this._emitCounter > rate && this.particles.length < this.totalParticles) {
          this._emitCounter -= rate;
          const life = Math.max(0, this.life + this.lifeVar * (this.rand() * 2 - 1));
          const angle = this.angle + this.angleVar * (this.rand() * 2 - 1);
          this.particles.push({ age: 0, life, x: w.x, y: w.y, angle });
        }
        if (this.particles.length >= this.totalParticles) this._emitCounter = 0;
      }
      if (this.duration >= 0 && this._elapsed >= this.duration) this._active = false;
    }
    if (this.stopped && this.autoRemoveOnFinish && this._elapsed > 0) {
      this._elapsed = 0;
      this.node.destroy();
    }
  }
}
