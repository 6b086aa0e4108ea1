// Links for Node runs: each request is logged with whether it would have been opened.
import { isOpenableLink, type LinkService } from './index';

export interface LinkRequest {
  url: string;
  opened: boolean;
}

export class HeadlessLinks implements LinkService {
  readonly log: LinkRequest[] = [];

  open(url: string): void {
    this.log.push({ url, opened: isOpenableLink(url) });
  }

  /** the links that were opened, in order */
  get opened(): string[] {
    return this.log.filter((r) => r.opened).map((r) => r.url);
  }
}
