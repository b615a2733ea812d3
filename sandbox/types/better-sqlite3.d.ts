// The small part of better-sqlite3 the sandbox uses; the package ships no types.
declare module 'better-sqlite3' {
  namespace Database {
    interface RunResult {
      changes: number;
      lastInsertRowid: number | bigint;
    }
    interface Statement {
      run(...params: unknown[]): RunResult;
      /**
       * Gives undefined when no row matches; the unknown type makes callers cast the row.
       */
      get(...params: unknown[]): unknown;
      all(...params: unknown[]): unknown[];
    }
    interface Database {
      prepare(sql: string): Statement;
      exec(sql: string): this;
      pragma(source: string, options?: { simple?: boolean }): unknown;
      /**
       * Returns a function with the same signature; nothing runs until that is called.
       */
      transaction<F extends (...args: never[]) => unknown>(fn: F): F;
      close(): this;
      readonly open: boolean;
    }
  }
  // Shares its name with the namespace, so the export serves as both constructor and type holder.
  const Database: new (
    filename: string,
    options?: { readonly?: boolean; fileMustExist?: boolean },
  ) => Database.Database;
  export = Database;
}
