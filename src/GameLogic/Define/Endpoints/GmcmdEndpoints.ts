/** "Gmcmd/request_cmd": a developer's command, taken only by a server in development mode. */
export interface GmcmdRequest {
  /** The client's visible version text. */
  version_no: string;
  cmd: string;
}

export interface GmcmdAnswer {
  cur_time: number;
}
