// The text fields of a form page: per field its controller and focus, made once, and the field itself.
import { CustomTextField, type CustomTextFieldProps } from '../../widgets/custom_textfield';
import { FocusNode, type TextEditingController } from '../../widgets/text_editing';
import { buildController } from './text_editing_controller';

export type FieldHandle = { readonly controller: TextEditingController; readonly focus: FocusNode };
export type FormFields<K extends string> = Record<K, FieldHandle>;

/** A controller (holding the start text, empty when none) and a focus per key. */
export function makeFields<K extends string>(
  keys: readonly K[],
  start: Partial<Record<K, string>> = {},
): FormFields<K> {
  return Object.fromEntries(
    keys.map((k) => [k, { controller: buildController(start[k] ?? ''), focus: new FocusNode() }]),
  ) as FormFields<K>;
}

/** The fields' texts as they stand. */
export function fieldTexts<K extends string>(fields: FormFields<K>): Record<K, string> {
  return Object.fromEntries(Object.entries<FieldHandle>(fields).map(([k, f]) => [k, f.controller.text])) as Record<
    K,
    string
  >;
}

/** An enabled typing field on its handle; `extra` adds the field's own rules. */
export function FormTextField({
  handle,
  hint,
  ...extra
}: { handle: FieldHandle; hint: string } & Partial<
  Omit<CustomTextFieldProps, 'controller' | 'focusNode' | 'hintText'>
>) {
  return (
    <CustomTextField
      controller={handle.controller}
      enabled={true}
      focusNode={handle.focus}
      hintText={hint}
      selectOnly={false}
      {...extra}
    />
  );
}
