// The one-line input of the app's forms: grey hint, optional no-Chinese filter, eye toggle on password fields,
// read-only picker rows, keyboard type and length limit. The text lives in the page's controller.
import { useEffect, useLayoutEffect, useRef, useState, type FormEvent } from 'react';
import { ChevronIcon } from './chevron_icon';
import type { FocusNode, TextEditingController, TextSelection } from './text_editing';
import './custom_textfield.css';

/** The on-screen keyboard a field asks for. */
type TextInputType = 'text' | 'phone' | 'number' | 'emailAddress' | 'url';

const INPUT_MODE: Record<TextInputType, 'text' | 'tel' | 'numeric' | 'email' | 'url'> = {
  text: 'text',
  phone: 'tel',
  number: 'numeric',
  emailAddress: 'email',
  url: 'url',
};

export type CustomTextFieldProps = {
  controller: TextEditingController;
  /** false or nothing disables the field: greyed, no input, no taps. */
  enabled: boolean | null | undefined;
  focusNode?: FocusNode | null;
  /** Shown while the field is empty; a hint that contains "密码" also gives the field its eye button. */
  hintText: string;
  /** A read-only row: a tap runs `onTop`, and a grey chevron stands at its right end. */
  selectOnly: boolean;
  /** Drops every Chinese ideograph (U+4E00 to U+9FA5) from what the user enters. */
  isNoChinese?: boolean;
  /** The most characters the field accepts; no counter is shown. */
  maxLength?: number;
  /** The text starts hidden behind "•". */
  obscureText?: boolean;
  onChanged?: (text: string) => void;
  onTop?: () => void;
  textInputType?: TextInputType;
};

const CHINESE = /[\u4e00-\u9fa5]+/g;
const EYE_GREY = '#9e9e9e';
const EYE_ORANGE = '#e0620d';

/** Removes the Chinese ideographs U+4E00 to U+9FA5; everything else passes. */
function dropChinese(text: string): string {
  return text.replace(CHINESE, '');
}

const segmenter =
  typeof Intl !== 'undefined' && 'Segmenter' in Intl
    ? new Intl.Segmenter(undefined, { granularity: 'grapheme' })
    : null;

/** The user-perceived characters of a text. */
function characters(text: string): string[] {
  return segmenter ? Array.from(segmenter.segment(text), (s) => s.segment) : Array.from(text);
}

type Value = { text: string; selection: TextSelection };

/**
 * Applies the field's input rules to an edit, as the field's formatters do: first the no-Chinese filter, then the
 * length limit. An edit that would pass the limit when the old text is already full is refused (the old value
 * stays); otherwise a text beyond the limit is cut to it.
 */
function formatEdit(oldValue: Value, newValue: Value, rules: { isNoChinese: boolean; maxLength?: number }): Value {
  let value = newValue;
  if (rules.isNoChinese) {
    const text = dropChinese(value.text);
    if (text !== value.text) {
      const caret = dropChinese(value.text.slice(0, value.selection.end)).length;
      value = { text, selection: { start: caret, end: caret } };
    }
  }
  const max = rules.maxLength;
  if (max !== undefined && max >= 0) {
    const chars = characters(value.text);
    if (chars.length > max) {
      const oldCollapsed = oldValue.selection.start === oldValue.selection.end;
      if (characters(oldValue.text).length === max && oldCollapsed) return oldValue;
      const text = chars.slice(0, max).join('');
      const caret = Math.min(value.selection.end, text.length);
      value = { text, selection: { start: caret, end: caret } };
    }
  }
  return value;
}

/**
 * The field takes its settings once, when it is first shown, as the forms expect: a later render with another hint,
 * enabled flag, controller or limit keeps the first ones. The text always follows the controller, and `onChanged`
 * and `onTop` always run the latest handler the page passed.
 */
export function CustomTextField(props: CustomTextFieldProps) {
  const [settings] = useState(() => ({
    controller: props.controller,
    enabled: props.enabled === true,
    focusNode: props.focusNode ?? undefined,
    hintText: props.hintText,
    selectOnly: props.selectOnly,
    isNoChinese: props.isNoChinese ?? false,
    maxLength: props.maxLength,
    textInputType: props.textInputType ?? 'text',
    hasEye: props.hintText.includes('密码'),
  }));
  const handlers = useRef({ onChanged: props.onChanged, onTop: props.onTop });
  useLayoutEffect(() => {
    handlers.current = { onChanged: props.onChanged, onTop: props.onTop };
  });
  const [obscured, setObscured] = useState(props.obscureText ?? false);
  const [eyeColor, setEyeColor] = useState(EYE_GREY);
  const input = useRef<HTMLInputElement>(null);
  const composing = useRef(false);
  const taking = useRef(false);
  const { controller, focusNode } = settings;

  // The page may set the text at any time.
  useEffect(() => {
    const show = () => {
      const el = input.current;
      if (taking.current) return;
      if (el && el.value !== controller.text) el.value = controller.text;
    };
    show();
    return controller.addListener(show);
  }, [controller]);

  useEffect(() => {
    if (!focusNode) return;
    focusNode.attach(input.current ?? undefined);
    return () => focusNode.attach(undefined);
  }, [focusNode]);

  /** Takes what the input holds now; while an IME composes, the input itself is left alone. */
  const take = (commit: boolean) => {
    const el = input.current;
    if (!el) return;
    const raw: Value = {
      text: el.value,
      selection: { start: el.selectionStart ?? el.value.length, end: el.selectionEnd ?? el.value.length },
    };
    const old: Value = { text: controller.text, selection: controller.selection };
    const next = formatEdit(old, raw, settings);
    if (commit && el.value !== next.text) {
      el.value = next.text;
      el.setSelectionRange(next.selection.start, next.selection.end);
    }
    taking.current = true;
    try {
      controller.setValue(next.text, next.selection);
    } finally {
      taking.current = false;
    }
    if (next.text !== old.text) handlers.current.onChanged?.(next.text);
  };

  const onInput = (e: FormEvent<HTMLInputElement>) => {
    const native = e.nativeEvent as InputEvent;
    take(!(composing.current || native.isComposing));
  };

  const tap = () => {
    if (settings.selectOnly && settings.enabled) handlers.current.onTop?.();
  };

  const toggleEye = () => {
    const hidden = !obscured;
    setObscured(hidden);
    setEyeColor(hidden ? EYE_GREY : EYE_ORANGE);
  };

  const className = `custom-textfield${settings.enabled ? '' : ' custom-textfield--disabled'}${
    settings.selectOnly ? ' custom-textfield--select' : ''
  }`;
  return (
    <div className={className} onClick={tap}>
      <input
        ref={input}
        className="custom-textfield-input"
        type={obscured ? 'password' : 'text'}
        inputMode={INPUT_MODE[settings.textInputType]}
        defaultValue={controller.text}
        placeholder={settings.hintText}
        readOnly={settings.selectOnly}
        disabled={!settings.enabled}
        autoComplete="off"
        autoCorrect="off"
        autoCapitalize="off"
        spellCheck={false}
        onInput={onInput}
        onCompositionStart={() => (composing.current = true)}
        onCompositionEnd={() => {
          composing.current = false;
          take(true);
        }}
        onFocus={() => focusNode?.notify()}
        onBlur={() => focusNode?.notify()}
        onKeyDown={(e) => {
          if (settings.selectOnly && (e.key === 'Enter' || e.key === ' ')) tap();
        }}
      />
      {settings.hasEye && (
        <button
          type="button"
          className="icon-button custom-textfield-eye"
          aria-label={obscured ? '显示密码' : '隐藏密码'}
          aria-pressed={!obscured}
          disabled={!settings.enabled}
          style={{ color: eyeColor }}
          // Keeps the focus (and the keyboard) in the field.
          onMouseDown={(e) => e.preventDefault()}
          onClick={(e) => {
            e.stopPropagation();
            toggleEye();
          }}
        >
          <EyeIcon open={!obscured} />
        </button>
      )}
      {settings.selectOnly && <ChevronIcon direction="right" size={16} className="custom-textfield-chevron" />}
    </div>
  );
}

function EyeIcon({ open }: { open: boolean }) {
  return (
    <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
      <path
        fill="currentColor"
        d="M12 5C7 5 2.7 8.1 1 12.5 2.7 16.9 7 20 12 20s9.3-3.1 11-7.5C21.3 8.1 17 5 12 5zm0 12.5a5 5 0 1 1 0-10 5 5 0 0 1 0 10zm0-8a3 3 0 1 0 0 6 3 3 0 0 0 0-6z"
      />
      {!open && <path stroke="currentColor" strokeWidth="2" strokeLinecap="round" d="M3 3.5l18 18" />}
    </svg>
  );
}
