import type { BackupJob, BackupJobResult, BackupJobStep } from './backup-job-protocol';

// Messages between the interface thread and the database worker.

export type SqlParam = string | number | null;

export interface SqlStatement {
  readonly sql: string;
  readonly params: readonly SqlParam[];
}

export type EngineRequest =
  | { readonly kind: 'select'; readonly sql: string; readonly params: readonly SqlParam[] }
  | { readonly kind: 'write'; readonly sql: string; readonly params: readonly SqlParam[] }
  | { readonly kind: 'batch'; readonly statements: readonly SqlStatement[] };

export type EngineResult =
  | {
      readonly kind: 'rows';
      readonly columns: string[];
      readonly rows: unknown[][];
      /** Time the engine itself spent on the select, without its wait in any queue. */
      readonly engineMs?: number;
    }
  | { readonly kind: 'changes'; readonly changes: number };

/** An error as SQLite reported it, carried across the worker boundary unchanged. */
export interface EngineFailure {
  readonly name: string;
  readonly message: string;
  readonly resultCode?: number;
}

export interface ExecuteRequest {
  readonly type: 'execute';
  readonly id: number;
  readonly request: EngineRequest;
}

/** The stored (encrypted) bytes of the database file, as the pool holds them. */
export interface ExportFileRequest {
  readonly type: 'export-file';
  readonly id: number;
}

export interface BackupJobRequest {
  readonly type: 'backup-job';
  readonly id: number;
  readonly job: BackupJob;
}

export type WorkerInbound = ExecuteRequest | ExportFileRequest | BackupJobRequest;

export type WorkerOutbound =
  | { readonly type: 'waiting-for-other-tab' }
  | { readonly type: 'opened' }
  | { readonly type: 'open-failed'; readonly failure: EngineFailure }
  | { readonly type: 'result'; readonly id: number; readonly result: EngineResult }
  | { readonly type: 'file'; readonly id: number; readonly bytes: Uint8Array }
  | { readonly type: 'backup-job-step'; readonly id: number; readonly step: BackupJobStep }
  | { readonly type: 'backup-job-done'; readonly id: number; readonly result: BackupJobResult }
  | { readonly type: 'failure'; readonly id: number; readonly failure: EngineFailure };
