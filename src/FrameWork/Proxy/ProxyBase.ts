/** A proxy id: a number or a text. */
export type ProxyId = number | string;

/** Base of a data proxy kept by the proxy container. */
export abstract class ProxyBase {
  public abstract GetProxyId(): ProxyId;
}
