import type { TelegramStatus } from "../../../api/settings";

/** How often the page asks whether the bot has confirmed the binding. */
export const TELEGRAM_POLL_MS = 2000;
/** Past this many unanswered polls the page stops waiting. */
export const TELEGRAM_MAX_POLLS = 30;

export const TELEGRAM_LINK_FAILED_TEXT = "Не удалось получить ссылку. Попробуйте позже.";
export const TELEGRAM_UNBIND_FAILED_TEXT = "Ошибка. Попробуйте ещё раз.";

export interface TelegramState {
  bound: boolean;
  chatId: string | null;
  waiting: boolean;
}

export interface TelegramBindingDeps {
  status(): Promise<TelegramStatus>;
  bind(): Promise<string | null>;
  unbind(): Promise<unknown>;
  /** Opens the bot conversation; false when the address may not be opened. */
  open(link: string): boolean;
  confirmUnbind(): Promise<boolean>;
  toast(text: string): void;
  setInterval(run: () => void, ms: number): number;
  clearInterval(id: number): void;
}

/**
 * The Telegram binding of one visit of the settings page: the status read on entry, the bind
 * with its confirmation poll, and the unbind. After `dispose` no answer changes anything.
 */
export class TelegramBinding {
  private state: TelegramState = { bound: false, chatId: null, waiting: false };
  private poll: number | null = null;
  private polls = 0;
  private disposed = false;

  constructor(
    private readonly deps: TelegramBindingDeps,
    private readonly onChange: (state: TelegramState) => void,
  ) {}

  get current(): TelegramState {
    return this.state;
  }

  /** The status on entry; a failure leaves the row unbound. */
  async load(): Promise<void> {
    try {
      this.take(await this.deps.status());
    } catch {
      // shown as not bound
    }
  }

  async bind(): Promise<void> {
    if (this.state.waiting || this.disposed) return;
    this.set({ waiting: true });
    let link: string | null;
    try {
      link = await this.deps.bind();
    } catch {
      link = null;
    }
    if (this.disposed) return;
    // An address the app may not open counts as none: nothing to wait for.
    if (link === null || !this.deps.open(link)) {
      this.set({ waiting: false });
      this.deps.toast(TELEGRAM_LINK_FAILED_TEXT);
      return;
    }
    this.polls = 0;
    this.poll = this.deps.setInterval(() => void this.pollOnce(), TELEGRAM_POLL_MS);
  }

  async unbind(): Promise<void> {
    if (!(await this.deps.confirmUnbind()) || this.disposed) return;
    try {
      await this.deps.unbind();
    } catch {
      if (!this.disposed) this.deps.toast(TELEGRAM_UNBIND_FAILED_TEXT);
      return;
    }
    if (!this.disposed) this.set({ bound: false, chatId: null });
  }

  dispose(): void {
    this.disposed = true;
    this.stopPoll();
  }

  private async pollOnce(): Promise<void> {
    this.polls += 1;
    const count = this.polls;
    let status: TelegramStatus;
    try {
      status = await this.deps.status();
    } catch {
      return;
    }
    if (this.disposed || this.poll === null) return;
    if (status.bound) {
      this.stopPoll();
      this.set({ bound: true, chatId: status.chatId, waiting: false });
    } else if (count > TELEGRAM_MAX_POLLS) {
      this.stopPoll();
      this.set({ waiting: false });
    }
  }

  private take(status: TelegramStatus): void {
    if (!this.disposed) this.set({ bound: status.bound, chatId: status.chatId });
  }

  private stopPoll(): void {
    if (this.poll !== null) this.deps.clearInterval(this.poll);
    this.poll = null;
  }

  private set(change: Partial<TelegramState>): void {
    this.state = { ...this.state, ...change };
    this.onChange(this.state);
  }
}
