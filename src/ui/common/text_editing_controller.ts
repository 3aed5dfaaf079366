import { TextEditingController } from '../../widgets/text_editing';

/** A new text controller holding `text`, with the caret at its end. */
export function buildController(text: string): TextEditingController {
  return new TextEditingController(text, { start: text.length, end: text.length });
}
