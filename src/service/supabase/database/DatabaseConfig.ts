import { LiveRows } from '../LiveRows';

/** The table "config". */
export class DatabaseConfig {
  /** The rows of the table as they stand: once subscribed and after every change. */
  static streamConfig(): LiveRows {
    return new LiveRows({ table: 'config', primaryKey: ['id'] });
  }
}
