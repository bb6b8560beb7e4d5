/*
 * Checks how route groups become a lookup by path: defaults merged with overrides, bad definitions
 * refused while the table is built, and the game server's real groups loaded together. The cases
 * share the one `shop` group, so none of them may change it.
 */
import { describe, expect, it } from "vitest";
import { type RouteGroup, RouteTable } from "./RouteTable";
import { RouteGroups } from "./routes/RouteGroups";

const shop: RouteGroup<{ price: number; limit: number }> = {
  name: "Shop",
  rules: { price: 5, limit: 3 },
  routes: [{ path: "Shop/buy", auth: "token", handle: (ctx) => ({ price: ctx.rules.price }) }],
};

describe("route table", () => {
  it("binds each route to its group's rules, overridden by the settings", () => {
    const table = new RouteTable([shop], { Shop: { price: 9 } });
    expect(table.Get("Shop/buy")?.rules).toEqual({ price: 9, limit: 3 });
    // Built again without overrides, which would show a price of 9 had the first table written
    // into the shared defaults.
    expect(new RouteTable([shop]).Get("Shop/buy")?.rules).toEqual({ price: 5, limit: 3 });
    // The defaults stay as written.
    expect(shop.rules.price).toBe(5);
  });

  it.each([
    ["a path defined twice", () => new RouteTable([shop, { ...shop, name: "Shop2" }]), /Shop\/buy is defined twice/],
    ["a group defined twice", () => new RouteTable([shop, { ...shop, routes: [] }]), /group Shop is defined twice/],
    ["rules of an unknown group", () => new RouteTable([shop], { Shopp: {} }), /unknown route group Shopp/],
    ["an unknown rule", () => new RouteTable([shop], { Shop: { prise: 1 } }), /unknown rule Shop.prise/],
  ])("refuses %s", (_name, build, message) => {
    // `build` is handed over uncalled, because the throw comes from the constructor and `expect`
    // has to make the call itself to catch it.
    expect(build).toThrow(message);
  });

  it("wires every group of the game server without a clash", () => {
    const table = new RouteTable(RouteGroups);
    for (const group of RouteGroups) {
      for (const route of group.routes) expect(route.path.startsWith(`${group.name}/`)).toBe(true);
    }
    expect(table.Paths()).toContain("Player/sync_time");
  });
});
