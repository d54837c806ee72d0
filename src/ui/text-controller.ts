// The text of one input field, owned by a screen's state so that its operations can read and
// clear it without a DOM.
import { createSignal, type Accessor } from 'solid-js';

export class TextController {
  readonly text: Accessor<string>;
  private readonly setTextSignal: (text: string) => void;

  constructor(initial = '') {
    const [text, setText] = createSignal(initial);
    this.text = text;
    this.setTextSignal = setText;
  }

  setText(text: string): void {
    this.setTextSignal(text);
  }

  clear(): void {
    this.setTextSignal('');
  }
}
