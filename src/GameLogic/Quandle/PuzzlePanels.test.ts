/*
 * Plays the puzzle panels through simulated touches and time: the dice bet, the dress states, the
 * code lock and the scale. The builders `bet`, `lock` and `scaleOf` assemble a level under the
 * shared `root`, keep its main node inactive while the components get their fields, and activate
 * it last, so loading sees a complete level. Results are read from node states and from the
 * signals the scene has heard (`answers`, `vibrations`, plays). Randomness is scripted with
 * `facesSource`, whose draws must follow the order in which the dice consume them.
 */
import { AudioClip, input, Label, type Node, Sprite, SpriteFrame } from "@engine/index";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { BetTargetInfo } from "./BetTargetInfo";
import { BetTicketDrag } from "./BetTicketDrag";
import { DicePanel } from "./DicePanel";
import { GoodTip } from "./GoodTip";
import { PasswordPanel } from "./PasswordPanel";
import { box, heardOf, type QuandleScene, startQuandleScene, tapNode, wait } from "./QuandleFixture";
import { ScalePanel } from "./ScalePanel";
import { scale } from "./scale";
import { scaleRiddle } from "./scaleRiddle";
import { TouchArea } from "./TouchArea";
import { UndressZhujue } from "./UndressZhujue";

let s: QuandleScene;
let root: Node;

beforeEach(() => {
  s = startQuandleScene();
  root = box(s.canvas, "Level", { width: 720, height: 1560 });
});
afterEach(() => s.dispose());

const answers = () => heardOf(s, "answer").map(([id]) => id);
const vibrations = () => heardOf(s, "vibrate").length;
const screenOf = (node: Node) => node.convertToWorldSpaceAR({ x: 0, y: 0 });

/** A random source that hands out the faces given, each as the middle of its sixth of [0, 1). */
function facesSource(...faces: number[]): () => number {
  // A copy, because `shift` empties the queue as the roll draws from it.
  const queue = [...faces];
  return () => {
    const face = queue.shift();
    // Compared with undefined because face 0 is a valid draw. Throwing turns an unexpected extra
    // roll into a failure instead of an endless supply of faces.
    if (face === undefined) throw new Error("the roll drew more faces than scripted");
    // Face 4 becomes 4.5 / 6 = 0.75, and 0.75 times six, rounded down, is 4 again. The middle of
    // the sixth keeps rounding errors away from its edges.
    return (face + 0.5) / 6;
  };
}

describe("the dice", () => {
  // Index i stands for i + 1 pips. The two middle rows sit on either side of the limit: [1, 2, 4]
  // is 2 + 3 + 5 = 10 pips and small, [2, 2, 4] is 3 + 3 + 5 = 11 pips and big.
  it.each([
    [[0, 0, 0], true],
    [[1, 2, 4], true],
    [[2, 2, 4], false],
    [[5, 5, 5], false],
  ])("a roll of face indices %j is small: %s", (roll, small) => {
    expect(DicePanel.IsSmall(roll)).toBe(small);
  });
});

/**
 * The bet: a stack of three chips at the bottom, fields for big and small above it, a dice panel shown
 * by each landing and a protagonist of three dress states. The panel reports answer 7 when it rolls.
 */
function bet(randomSource: () => number) {
  const stack = box(root, "Stack", { y: -500, width: 200, height: 200, active: false });
  // The last chip is the top one and the first to be thrown; its home in the stack is y = 2 * 5 =
  // 10.
  const chips = [0, 1, 2].map((i) => box(stack, `Chip${i}`, { y: i * 5, width: 80, height: 80 }));
  const big = box(root, "Big", { x: -200, y: 100, width: 200, height: 200 });
  const small = box(root, "Small", { x: 200, y: 100, width: 200, height: 200 });
  const aside = box(root, "Aside", { x: 0, y: -200, width: 100, height: 100 });
  // Hidden at first: a landing on Big or Small shows it, because both fields list it in
  // `activeObjs`.
  const panel = box(root, "DicePanel", { y: 500, width: 600, height: 300, active: false });
  const group = box(panel, "Group");
  const dice = [0, 1, 2].map((i) => box(group, `Die${i}`, { x: i * 120 - 120 }).addComponent(Sprite));
  const close = box(panel, "Close", { x: 250, y: 100, width: 80, height: 80 });
  const hero = box(root, "Hero", { x: 0, y: -100, width: 200, height: 300 });
  const states = [0, 1, 2].map((i) => box(hero, `Dress${i}`, { active: i === 0 }));
  const prize = box(root, "Prize", { active: false });
  const faces = [0, 1, 2, 3, 4, 5].map((i) => new SpriteFrame(`pips${i + 1}`));

  const dicePanel = Object.assign(panel.addComponent(DicePanel), {
    randomTime: 2,
    group_dice: group,
    close_dicePanel: close,
    diceSpriteFrame: faces,
    RandomSource: randomSource,
    isRiddleAnswer: true,
    productId: 7,
  });
  const undress = Object.assign(hero.addComponent(UndressZhujue), { activeObjs: [prize] });
  const field = (target: Node, audio: string | null) =>
    Object.assign(new BetTargetInfo(), {
      target,
      activeObjs: [panel],
      audioClip: audio ? Object.assign(new AudioClip(), { name: audio }) : null,
    });
  // The order of `targetList` carries meaning: entry 0 is the bet on big, entry 1 the bet on
  // small, and the third entry takes a chip without rolling. `dragItemList` gets a copy because it
  // shrinks with each chip spent, while the cases go on indexing `chips`.
  const drag = Object.assign(stack.addComponent(BetTicketDrag), {
    targetList: [field(big, "coin"), field(small, null), Object.assign(new BetTargetInfo(), { target: aside })],
    dragItemList: [...chips],
    dicePanel,
    undressZhujue: undress,
  });
  stack.active = true;
  // A die reads null until its sprite has been given a face, which is how the cases tell that
  // nothing has rolled yet.
  const shown = () => dice.map((d) => d.spriteFrame?.name ?? null);
  return { stack, chips, big, small, aside, panel, close, hero, states, prize, dicePanel, drag, shown };
}

/** A finger on the stack held `seconds`, carried to the node (or a screen point) and lifted there. */
async function throwChip(stack: Node, onto: Node | { x: number; y: number }, seconds = 0.1): Promise<void> {
  const from = screenOf(stack);
  // Only a node has this method, and `in` also finds inherited ones, so the check separates a node
  // from a plain screen point.
  const to = "convertToWorldSpaceAR" in onto ? screenOf(onto) : onto;
  input.touchStart(50, from.x, from.y);
  // The hold decides whether the chip is lifted before it moves: 0.01 s is too short, 0.06 s is
  // enough, and the default of 0.1 s lifts it.
  await wait(s.engine, seconds);
  input.touchMove(50, to.x, to.y);
  await s.engine.step(0.01);
  input.touchEnd(50, to.x, to.y);
  await s.engine.step(0.01);
}

describe("the bet", () => {
  it.each([
    // Entry 0 bets on big, so the dice roll small; a big first draw is thrown away.
    ["on big", "Big", [5, 5, 5, 1, 2, 4], ["pips2", "pips3", "pips5"], 0],
    // Entry 1 bets on small, so the dice roll big after a further 0.2 s.
    ["on small", "Small", [1, 2, 4, 2, 2, 4], ["pips3", "pips3", "pips5"], 0.2],
  ])(
    "a chip %s lands, and after 0.5 s and the shuffle the dice show the opposite",
    async (_what, fieldName, draws, result, pause) => {
      // The result is drawn before the shuffle, so its faces come first in the script. Each bet
      // has its first triple rejected and its second kept; the six shuffle faces then serve two
      // showings of three dice.
      const shuffle = [3, 3, 3, 0, 5, 0];
      const b = bet(facesSource(...draws, ...shuffle));
      await throwChip(b.stack, root.getChildByName(fieldName)!);
      expect(b.chips[2]!.active, "the top chip went").toBe(false);
      expect(b.chips[2]!.parent, "back with the level").toBe(b.stack);
      expect(b.drag.dragItemList).toEqual(b.chips.slice(0, 2));
      expect(b.panel.active).toBe(true);
      // The Small field has no clip and asks for no sound at all, unlike a wheel of the code lock,
      // which asks with null.
      expect(heardOf(s, "play")).toEqual(fieldName === "Big" ? [["coin", undefined]] : []);
      // Time since the landing, counting the 0.01 s step inside `throwChip`: 0.46 s here, then
      // 0.56 s for the first shuffled faces, 0.81 s for the result, 0.91 s when the small roll has
      // already answered, and 0.96 s when the big one has too.
      await wait(s.engine, 0.45);
      expect(b.shown(), "nothing rolls before half a second").toEqual([null, null, null]);
      await wait(s.engine, 0.1);
      expect(b.shown(), "the first shuffled faces").toEqual(["pips4", "pips4", "pips4"]);
      await wait(s.engine, 0.25);
      expect(b.shown()).toEqual(result);
      await wait(s.engine, 0.1);
      expect(answers(), "a big roll finishes after its pause").toEqual(pause ? [] : [7]);
      await wait(s.engine, 0.05);
      expect(answers()).toEqual([7]);
    },
  );

  it("a touch too short to lift the chip still lands when it ends over a field", async () => {
    // Nine faces are one full round: three for the result and six for the shuffle. Three zeros are
    // a small roll, which a bet on big accepts at the first draw.
    const b = bet(facesSource(0, 0, 0, 1, 1, 1, 2, 2, 2));
    const from = screenOf(b.stack);
    input.touchStart(50, from.x, from.y);
    // One short step is less than the hold that lifts a chip, so the touch ends while the chip
    // still belongs to the stack.
    await s.engine.step(0.01);
    expect(b.chips[2]!.parent, "not lifted yet").toBe(b.stack);
    const at = screenOf(b.big);
    input.touchEnd(50, at.x, at.y);
    await s.engine.step(0.01);
    expect(b.chips[2]!.active).toBe(false);
    expect(b.drag.dragItemList).toHaveLength(2);
  });

  it("a lifted chip grows, follows the finger above the level, and goes home when dropped nowhere", async () => {
    const b = bet(Math.random);
    const chip = b.chips[2]!;
    const from = screenOf(b.stack);
    input.touchStart(50, from.x, from.y);
    await wait(s.engine, 0.06);
    // The lifted chip moves from the stack to the canvas, which takes it out of the level's own
    // drawing order.
    expect([chip.parent?.name, chip.scale]).toEqual(["Canvas", 1.2]);
    input.touchMove(50, 600, 1000);
    await s.engine.step(0.01);
    expect(screenOf(chip)).toEqual({ x: 600, y: 1000 });
    input.touchEnd(50, 600, 1000);
    await s.engine.step(0.01);
    // Parent, scale and position all have to be restored; y = 10 is the third chip's place in the
    // stack.
    expect([chip.parent, chip.scale, chip.x, chip.y, chip.active]).toEqual([b.stack, 1, 0, 10, true]);
    expect(b.drag.dragItemList).toHaveLength(3);
  });

  it.each<[string, (b: ReturnType<typeof bet>) => Node]>([
    [
      "a field switched off",
      (b) => {
        b.big.active = false;
        return b.big;
      },
    ],
    [
      "a field hidden with its parent",
      (b) => {
        // The holder stands where Big stood and Big sits at its origin, so the field keeps its
        // place on screen and its own active flag. The hidden parent is the one difference, and
        // the drop must take it into account.
        const holder = box(root, "Holder", { x: -200, y: 100, width: 0, height: 0 });
        b.big.parent = holder;
        b.big.setPosition(0, 0);
        holder.active = false;
        return b.big;
      },
    ],
  ])("a drop on %s changes nothing", async (_what, prepare) => {
    const b = bet(Math.random);
    await throwChip(b.stack, prepare(b));
    expect(b.chips.map((c) => [c.active, c.parent])).toEqual(b.chips.map(() => [true, b.stack]));
    expect(b.panel.active).toBe(false);
    // One second is longer than a whole round, which ends within 0.96 s even for a big roll, so a
    // roll started by mistake would have answered by now.
    await wait(s.engine, 1);
    expect(answers()).toEqual([]);
  });

  it("a field past the first two takes the chip without a roll", async () => {
    // An empty script: a single draw by the dice would throw.
    const b = bet(facesSource());
    await throwChip(b.stack, b.aside);
    expect(b.chips[2]!.active).toBe(false);
    await wait(s.engine, 1);
    expect(b.shown()).toEqual([null, null, null]);
  });

  it("the close answers only after a roll; each close moves the dress on, the last one ends the bet", async () => {
    // Two rounds of nine draws each. All zeros make a small roll, so neither round rejects a
    // result and the eighteen faces are enough.
    const b = bet(facesSource(0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0));
    await throwChip(b.stack, b.big);
    // The panel is already showing, but the roll has not reported yet, so this tap has to be
    // ignored.
    await tapNode(s.engine, b.close);
    expect(b.panel.active, "the close did nothing before the result").toBe(true);
    await wait(s.engine, 0.8);
    expect(answers()).toEqual([7]);
    await tapNode(s.engine, b.close);
    expect(b.panel.active).toBe(false);
    expect(b.states.map((n) => n.active)).toEqual([false, true, false]);
    expect(b.stack.active, "a field is still active").toBe(true);
    // Second round; then the level puts the fields away before the close.
    await throwChip(b.stack, b.big);
    await wait(s.engine, 0.8);
    // The fields go off before the tap because the close looks at them: with one still active, the
    // first round left the stack in play.
    b.big.active = false;
    b.small.active = false;
    b.aside.active = false;
    await tapNode(s.engine, b.close);
    expect(b.states.map((n) => n.active)).toEqual([false, false, true]);
    // The prize and the single vibration come from reaching the last dress state; the first close
    // moved the dress without either.
    expect([b.prize.active, vibrations()]).toEqual([true, 1]);
    expect(b.stack.active, "the bet is over").toBe(false);
  });
});

describe("the dress states", () => {
  // A call answers true once there is no further state to move to. With three children that gives
  // false at index 1, then true at index 2, and a third call stays at 2.
  it.each([
    [0, [true], [0]],
    [1, [true], [0]],
    [3, [false, true, true], [1, 2, 2]],
  ])("with %i children each call answers %j and leaves state %j", (children, results, indices) => {
    const hero = box(root, "Hero");
    for (let i = 0; i < children; i++) box(hero, `Dress${i}`, { active: i === 0 });
    const shown = box(root, "Shown", { active: false });
    const hidden = box(root, "Hidden");
    const undress = Object.assign(hero.addComponent(UndressZhujue), { activeObjs: [shown], hideObjs: [hidden] });
    // Array elements are evaluated in order, so `index` is read after the change has been made.
    const seen = results.map(() => [undress.ChangeSate(), undress.index]);
    expect(seen).toEqual(results.map((r, i) => [r, indices[i]]));
    // With no child or one there is nothing to move to, so the call answers true without running
    // the finishing steps. With three, the last state runs them once, and the extra third call
    // adds no second vibration.
    const reachedLast = children > 1;
    expect([shown.active, hidden.active, vibrations()]).toEqual([reachedLast, !reachedLast, reachedLast ? 1 : 0]);
    if (children === 3) expect(hero.children.map((c) => c.active)).toEqual([false, false, true]);
  });
});

/** A lock of `digits` wheels, each with a label, under a panel that opens on `code`. */
function lock(code: string, digits: number, fields: Partial<PasswordPanel> = {}) {
  const panel = box(root, "Lock", { width: 600, height: 200, active: false });
  // The wheels are built before the panel is activated because `PasswordPanel` collects them once,
  // when it loads. Tree order is reading order, so Wheel0 is the first character of the code.
  const wheels = Array.from({ length: digits }, (_, i) => {
    const wheel = box(panel, `Wheel${i}`, { x: i * 150 - 150, width: 100, height: 100 });
    const label = box(wheel, "Digit").addComponent(Label);
    // Not a digit, so a digit read from the label later must have been written by a tap.
    label.string = "?";
    return Object.assign(wheel.addComponent(TouchArea), { Label_password: label });
  });
  const lockPanel = Object.assign(panel.addComponent(PasswordPanel), {
    rightPassword: code,
    isRiddleAnswer: true,
    productId: 3,
    ...fields,
  });
  panel.active = true;
  return { wheels, lockPanel };
}

describe("the code lock", () => {
  it("a wheel steps on each tap, shows its digit and is back at 0 after ten", async () => {
    const { wheels } = lock("9", 1);
    wheels[0]!.audioClip = Object.assign(new AudioClip(), { name: "click" });
    const labels: string[] = [];
    for (let i = 0; i < 10; i++) {
      await tapNode(s.engine, wheels[0]!.node);
      labels.push(wheels[0]!.Label_password!.string);
    }
    expect(labels).toEqual(["1", "2", "3", "4", "5", "6", "7", "8", "9", "0"]);
    expect(wheels[0]!.CurrentPassword).toBe("0");
    expect(heardOf(s, "play")).toHaveLength(10);
    // The wheel starts at 0, so the ninth tap reads 9 and matches; the tenth reads 0 and does not.
    expect(answers(), "finished on the ninth tap only").toEqual([3]);
  });

  it("a wheel without a clip still asks for its sound, with none", async () => {
    const { wheels } = lock("1", 1);
    await tapNode(s.engine, wheels[0]!.node);
    expect(heardOf(s, "play")).toEqual([[null, undefined]]);
  });

  it("finishes on every tap that leaves the wheels reading the code, ten turns of a wheel included", async () => {
    const { wheels } = lock("21", 2);
    const tap = (w: number, times = 1) =>
      (async () => {
        for (let i = 0; i < times; i++) await tapNode(s.engine, wheels[w]!.node);
      })();
    // The readings go 01, 11, 21, so the third tap is the first to match.
    await tap(1);
    await tap(0);
    expect(answers(), "reads 11").toEqual([]);
    await tap(0);
    expect(answers(), "reads 21").toEqual([3]);
    // Wheel 1 runs from 1 through the other digits and back to 1. Nine of the ten taps read
    // something else, so one more answer is added.
    await tap(1, 10);
    expect(answers(), "one wheel round again").toEqual([3, 3]);
  });

  it.each([
    [false, 0],
    [true, 2],
  ])("with isShock %s the right code asks for %i vibrations", async (isShock, count) => {
    // `FinishTriggle` vibrates once and `Check` once more, which makes 2 for one matching tap.
    const { wheels } = lock("1", 1, { isShock });
    await tapNode(s.engine, wheels[0]!.node);
    expect(vibrations()).toBe(count);
  });

  it("a wheel keeps one listener: a second replaces the first", async () => {
    const { wheels } = lock("5", 1);
    const calls: string[] = [];
    // The lock registered its own listener on this wheel when it loaded, and this call replaces
    // that one too. After it, taps on the wheel no longer make the lock compare its code.
    wheels[0]!.AddValueChangedListener(() => calls.push("first"));
    wheels[0]!.AddValueChangedListener(() => calls.push("second"));
    await tapNode(s.engine, wheels[0]!.node);
    expect(calls).toEqual(["second"]);
  });
});

/**
 * A scale of two platforms, each with goods of the prices given under its goods parent (all hidden at
 * first), and answers for the totals given.
 */
function scaleOf(prices: number[][], answersFor: number[], audio = false) {
  const panel = box(root, "Scale", { active: false });
  const label = box(panel, "Total").addComponent(Label);
  const goods: Node[][] = [];
  const platforms = prices.map((row, p) => {
    const goodsNode = box(panel, `Goods${p}`);
    const targetNode = box(panel, `Field${p}`);
    // Indexed as `goods[platform][good]`, in the order of `prices`.
    goods.push(
      row.map((price, g) => {
        const n = box(goodsNode, `Good${p}${g}`, { active: false });
        n.addComponent(GoodTip).price = price;
        return n;
      }),
    );
    return Object.assign(new scale(), { showGoodsNode: goodsNode, targetNode });
  });
  const revealed = answersFor.map((a) => box(root, `Answer${a}`, { active: false }));
  // Answers start hidden and covers start visible, so a match changes both in opposite directions.
  // Only the first entry vibrates, which lets a case tell by the vibration count which entry
  // matched.
  const covers = answersFor.map((a) => box(root, `Cover${a}`));
  const scalePanel = Object.assign(panel.addComponent(ScalePanel), {
    showNumberNode: label,
    scaleList: platforms,
    scaleRiddleList: answersFor.map((riddleAnswer, i) =>
      Object.assign(new scaleRiddle(), {
        riddleAnswer,
        isActiveObj: true,
        activeObjs: [revealed[i]!],
        isHideObj: true,
        hideObjs: [covers[i]!],
        isShock: i === 0,
      }),
    ),
    audioClip: audio ? Object.assign(new AudioClip(), { name: "ding" }) : null,
  });
  panel.active = true;
  const fields = () => platforms.map((p) => p.targetNode!.active);
  const shownAnswers = () => revealed.map((n) => n.active);
  return { scalePanel, label, goods, covers, fields, shownAnswers };
}

describe("the scale", () => {
  it("adds the prices of the goods shown and keeps only the holding platform's field", () => {
    const sc = scaleOf(
      [
        [3, 5],
        [4, 4],
      ],
      [2],
    );
    expect(sc.fields()).toEqual([true, true]);
    // Goods are switched directly and read back without a frame in between, so the scale must
    // recount within the change itself: 3 + 5 = 8.
    sc.goods[0]![0]!.active = true;
    sc.goods[0]![1]!.active = true;
    expect([sc.label.string, sc.fields()]).toEqual(["8", [true, false]]);
    sc.goods[0]![0]!.active = false;
    sc.goods[0]![1]!.active = false;
    expect([sc.label.string, sc.fields()]).toEqual(["0", [true, true]]);
  });

  it("with goods on both platforms the last in the list holds the scale", () => {
    const sc = scaleOf([[3], [4]], [7]);
    sc.goods[0]![0]!.active = true;
    sc.goods[1]![0]!.active = true;
    // The total still spans both platforms, 3 + 4 = 7; holding the scale only decides which field
    // stays on.
    expect([sc.label.string, sc.fields(), sc.shownAnswers()]).toEqual(["7", [false, true], [true]]);
  });

  it("goods shown with the level count from its first showing", () => {
    const panel = box(root, "Scale", { active: false });
    const goodsNode = box(panel, "Goods");
    // This good is active from the start under a hidden panel, so no later switch of its own
    // announces it and the panel's first showing has to count it.
    box(goodsNode, "Good").addComponent(GoodTip).price = 6;
    const label = box(panel, "Total").addComponent(Label);
    Object.assign(panel.addComponent(ScalePanel), {
      showNumberNode: label,
      scaleList: [Object.assign(new scale(), { showGoodsNode: goodsNode, targetNode: box(panel, "Field") })],
    });
    panel.active = true;
    expect(label.string).toBe("6");
  });

  it("a total that goes from 8 to 5 reveals the entry for 5 and leaves the one for 8 shown", () => {
    const sc = scaleOf([[3, 5]], [5, 8], true);
    // The total goes through 3, which matches neither entry, before the second good makes it 8.
    sc.goods[0]![0]!.active = true;
    sc.goods[0]![1]!.active = true;
    expect(sc.shownAnswers()).toEqual([false, true]);
    expect(sc.covers.map((c) => c.active)).toEqual([true, false]);
    expect([heardOf(s, "play").length, vibrations()], "the entry for 8 does not vibrate").toEqual([1, 0]);
    // Taking the 3 away leaves 5. The entry for 5 comes first in the list, so the walk ends there
    // and never reaches the entry for 8, which stays revealed.
    sc.goods[0]![0]!.active = false;
    expect(sc.shownAnswers()).toEqual([true, true]);
    expect([heardOf(s, "play").length, vibrations()]).toEqual([2, 1]);
  });

  it("an empty scale switches off only the first entry's nodes; a later match switches off the earlier ones", () => {
    const sc = scaleOf([[3, 5]], [5, 8]);
    // 5 matches the first entry. Adding the 3 then makes 8, and on its way to the second entry the
    // walk switches the first one's answer off.
    sc.goods[0]![1]!.active = true;
    expect(sc.shownAnswers()).toEqual([true, false]);
    sc.goods[0]![0]!.active = true;
    expect(sc.shownAnswers(), "8 walks past 5").toEqual([false, true]);
    // Both goods off at once: the walk at 0 ends at the first entry.
    sc.goods[0]![0]!.parent!.active = false;
    // The goods' own flags are still set; hidden through their parent, they weigh nothing.
    expect(sc.label.string).toBe("0");
    expect(sc.shownAnswers(), "0 ends the walk at the first entry").toEqual([false, true]);
    // Walking past an entry hides what it revealed but does not bring back what it hid.
    expect(
      sc.covers.map((c) => c.active),
      "hidden covers stay hidden",
    ).toEqual([false, false]);
  });

  it("a level put away weighs nothing and reveals nothing again", () => {
    const sc = scaleOf([[3, 5]], [8], true);
    sc.goods[0]![0]!.active = true;
    sc.goods[0]![1]!.active = true;
    // Counted before the level is put away, so a sound caused by the goods going off would raise
    // the number.
    const played = heardOf(s, "play").length;
    root.active = false;
    expect(heardOf(s, "play")).toHaveLength(played);
    expect(vibrations()).toBe(1);
  });
});
