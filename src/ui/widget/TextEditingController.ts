/**
 * Holds the text of a field for the page that owns it: the page reads `text` when it needs
 * the value (on its next button, say) while the field writes every change into it.
 */
export class TextEditingController {
  text: string;

  constructor(text = '') {
    this.text = text;
  }
}
