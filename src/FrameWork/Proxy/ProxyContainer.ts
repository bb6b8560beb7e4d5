import { FrameworkConsole } from "../Debug/FrameworkConsole";
import type { ProxyBase, ProxyId } from "./ProxyBase";

/** Keeps data proxies by id, in a plain object's key order. */
export class ProxyContainer {
  private m_proxyDict: Record<string, ProxyBase | null | undefined> = Object.create(null);

  /** Stores the proxy; a held id is refused and the first proxy kept. */
  public RegisterProxy(proxy: ProxyBase): void {
    const id = proxy.GetProxyId();
    if (this.IsHaveProxy(id)) {
      FrameworkConsole.Error(`已经加载模块：${id}`);
      return;
    }
    this.m_proxyDict[String(id)] = proxy;
  }

  public GetProxy<T extends ProxyBase = ProxyBase>(id: ProxyId): T | null {
    const proxy = this.m_proxyDict[String(id)];
    if (!proxy) {
      FrameworkConsole.Error(`不存在数据代理！！！ ${id}`);
      return null;
    }
    return proxy as T;
  }

  public IsHaveProxy(id: ProxyId): boolean {
    return this.m_proxyDict[String(id)] != null;
  }

  public RemoveProxy(id: ProxyId): void {
    if (this.IsHaveProxy(id)) {
      delete this.m_proxyDict[String(id)];
    }
  }
}
