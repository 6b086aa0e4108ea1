// Links for Node runs: each request is logged with whether it would have been opened.
import { isOpenableLink, type LinkService } from './index';
import { record, type LogOptions } from '../log';

export interface LinkRequest {
  url: string;
  opened: boolean;
}

export class HeadlessLinks implements LinkService {
  /** every request in order (the latest ones when capped) */
  readonly log: LinkRequest[] = [];

  constructor(private readonly options: LogOptions = {}) {}

  open(url: string): void {
    record(this.log, { url, opened: isOpenableLink(url) }, this.options.logLimit);
  }

  clearLog(): void {
    this.log.length = 0;
  }

  /** the links that were opened, in order */
  get opened(): string[] {
    return this.log.filter((r) => r.opened).map((r) => r.url);
  }
}
