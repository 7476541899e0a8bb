import type { UrlLauncher } from './UrlLauncher';

/** Records the links it was asked to open; `openable` decides what `canOpen` answers. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  openable: (url: string) => boolean = () => true;

  async canOpen(url: string): Promise<boolean> {
    return this.openable(url);
  }

  async open(url: string): Promise<void> {
    this.opened.push(url);
  }
}
