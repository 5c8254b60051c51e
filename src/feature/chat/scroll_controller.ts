/**
 * The link between a view model and the scroll view its page draws: the page attaches how to jump
 * to the newest message, the view model asks for the jump. Nothing happens while no view is attached.
 */
export class ScrollController {
  private jump: (() => void) | null = null;

  attach(jumpToNewest: () => void): () => void {
    this.jump = jumpToNewest;
    return () => {
      if (this.jump === jumpToNewest) this.jump = null;
    };
  }

  jumpToNewest(): void {
    this.jump?.();
  }
}

/** Delay between a thread's answer and the jump to its newest message, so the new rows are laid out. */
export const JUMP_DELAY_MS = 200;
