import type {
  ChangeEvent,
  CSSProperties,
  HTMLAttributes,
  KeyboardEvent,
  ReactNode,
  Ref,
} from 'react';
import { useId } from 'react';
import { S } from '@/generated/l10n';
import type { TextEditingValue, TextInputFormatter } from '@/util/text_input_formatter';
import { classNames } from '@/util/class_names';
import { WIndicator } from '@/ui/widgets/indicator/w_indicator';
import { WScaleAnimation } from '@/ui/widgets/scale_animation/w_scale_animation';
import { SvgIcon } from '@/ui/widgets/svg_icon/svg_icon';
import styles from './text_fields.module.css';

type InputElement = HTMLInputElement | HTMLTextAreaElement;

/** The keyboard's action key; "newline" is a multi-line field's enter key, which breaks the line. */
export type TextInputAction = 'done' | 'next' | 'go' | 'search' | 'send' | 'newline';

export interface WTextFieldProps {
  /** The text; the field shows exactly this. */
  readonly value: string;
  /** Called after every change of the text, with the text once the formatters have run. */
  readonly onChanged: (text: string) => void;
  /** Pixels: the corner radius of the input. */
  readonly borderRadius: number;
  /** The input's fill, such as white, 0xFFFAFAFA or transparent. */
  readonly fillColor: string;
  readonly textInputAction: TextInputAction;
  /** Above the input; none when empty or not given. */
  readonly label?: string;
  /** Replaces the label's style (display small at 14 px, weight 400). */
  readonly labelClassName?: string;
  /** 8 px below the label when not given. */
  readonly labelPadding?: CSSProperties['padding'];
  readonly hintText?: string;
  /** A class whose `::placeholder` rule replaces the hint's style. */
  readonly hintClassName?: string;
  /** A spinning indicator at the right. */
  readonly isLoading?: boolean;
  /** A green check at the right. */
  readonly isValid?: boolean;
  /** A clear icon at the right while the text is not empty. */
  readonly showClearButton?: boolean;
  /** A tappable SVG icon at the right; none when empty or not given. */
  readonly suffixIconPath?: string;
  readonly onSuffixTap?: () => void;
  /** At the start inside the input. */
  readonly prefixIcon?: ReactNode;
  /** Pixels: the height of the input box; its natural height when not given. */
  readonly height?: number;
  /** The most characters the input takes. */
  readonly maxLength?: number;
  /** Hides the length counter that shows under the input while `maxLength` is set. */
  readonly hideCounter?: boolean;
  /** 1 for a single line; without it the input grows with its text. */
  readonly maxLines?: number;
  /** The kind of keyboard; plain text for one line, multi-line otherwise, when not given. */
  readonly keyboardType?: HTMLAttributes<HTMLInputElement>['inputMode'];
  /** Applied, in order, to every edit before the input shows it. */
  readonly inputFormatters?: readonly TextInputFormatter[];
  /** 12 px on every side when not given. */
  readonly contentPadding?: CSSProperties['padding'];
  /** The fill while the text is empty, when given. */
  readonly emptyFillColor?: string;
  /** The outline while focused, 0xFFBBE07D when not given. */
  readonly focusedBorderColor?: string;
  readonly margin?: CSSProperties['margin'];
  /** The input element, for a screen that moves the focus itself. */
  readonly inputRef?: Ref<InputElement>;
  /** Called when the action key is pressed; without it "done" takes the focus away. */
  readonly onEditingComplete?: () => void;
  readonly onTap?: () => void;
}

function editOf(input: InputElement): TextEditingValue {
  return {
    text: input.value,
    selectionStart: input.selectionStart ?? input.value.length,
    selectionEnd: input.selectionEnd ?? input.value.length,
  };
}

/** Puts the caret where the formatters left it once the field shows their text. */
function placeCaret(input: InputElement, edit: TextEditingValue) {
  requestAnimationFrame(() => {
    if (document.activeElement === input && input.value === edit.text) {
      input.setSelectionRange(edit.selectionStart, edit.selectionEnd);
    }
  });
}

/** The edit after the formatters, given the text the field showed before it. */
function formatEdit(
  input: InputElement,
  shown: string,
  inputFormatters: readonly TextInputFormatter[],
): TextEditingValue {
  const proposed = editOf(input);
  const previous: TextEditingValue = {
    text: shown,
    selectionStart: shown.length,
    selectionEnd: shown.length,
  };
  const edit = inputFormatters.reduce(
    (current, formatter) => formatter.formatEditUpdate(previous, current),
    proposed,
  );
  if (edit !== proposed) placeCaret(input, edit);
  return edit;
}

/** The action key: the caller's completion, or for "done" the focus taken away. */
function onActionKey(
  event: KeyboardEvent<InputElement>,
  textInputAction: TextInputAction,
  onEditingComplete: (() => void) | undefined,
) {
  if (event.key !== 'Enter' || event.shiftKey || event.nativeEvent.isComposing) return;
  if (textInputAction === 'newline') return;
  event.preventDefault();
  if (onEditingComplete) onEditingComplete();
  else if (textInputAction === 'done') event.currentTarget.blur();
}

interface InputLook {
  readonly borderRadius: number;
  readonly contentPadding: CSSProperties['padding'];
  readonly hasPrefix: boolean;
  readonly fill: string;
  readonly focusedBorderColor: string;
}

/** The input's corners, padding, fill and focused outline. */
function inputStyle({
  borderRadius,
  contentPadding,
  hasPrefix,
  fill,
  focusedBorderColor,
}: InputLook): CSSProperties {
  return {
    borderRadius,
    padding: contentPadding,
    // A prefix icon takes the start of the input; an absent key would clear the padding's left.
    ...(hasPrefix && { paddingLeft: 44 }),
    background: fill,
    '--focused-border': focusedBorderColor,
  };
}

function ClearButton({ onClear }: { onClear: () => void }) {
  return (
    <button type="button" aria-label={S.of().clear} className={styles.clear} onClick={onClear}>
      <SvgIcon path="assets/icons/tools/close_circle.svg" />
    </button>
  );
}

function RightSlot({
  isLoading,
  isValid,
  suffixIconPath,
  onSuffixTap,
}: Pick<WTextFieldProps, 'isLoading' | 'isValid' | 'suffixIconPath' | 'onSuffixTap'>) {
  let content: ReactNode;
  if (isLoading) {
    content = (
      <WIndicator
        radius={8}
        count={10}
        activeColor="#9c9d9b"
        inactiveColor="#9c9d9b80"
        duration={600}
        innerRadiusRatio={0.5}
      />
    );
  } else if (isValid) {
    content = <SvgIcon path="assets/icons/global/checked_green.svg" width={20} height={20} />;
  } else if (suffixIconPath) {
    content = (
      <WScaleAnimation onTap={() => onSuffixTap?.()}>
        <div className={styles.suffix}>
          <SvgIcon path={suffixIconPath} width={24} height={24} />
        </div>
      </WScaleAnimation>
    );
  } else {
    return null;
  }
  return <div className={styles.slot}>{content}</div>;
}

/**
 * The app's text input: an optional label above a filled, rounded input whose outline turns
 * green while focused, with a slot at the right for a loading indicator, a check or an icon.
 */
export function WTextField({
  value,
  onChanged,
  borderRadius,
  fillColor,
  textInputAction,
  label = '',
  labelClassName,
  labelPadding = '0 0 8px',
  hintText,
  hintClassName,
  isLoading = false,
  isValid = false,
  showClearButton = false,
  suffixIconPath = '',
  onSuffixTap,
  prefixIcon,
  height,
  maxLength,
  hideCounter = false,
  maxLines,
  keyboardType,
  inputFormatters = [],
  contentPadding = 12,
  emptyFillColor,
  focusedBorderColor = 'var(--color-focus-border)',
  margin,
  inputRef,
  onEditingComplete,
  onTap,
}: WTextFieldProps) {
  const singleLine = maxLines === 1;
  const id = useId();
  const onChange = (event: ChangeEvent<InputElement>) => {
    const edit = formatEdit(event.currentTarget, value, inputFormatters);
    if (edit.text !== value) onChanged(edit.text);
  };
  const onKeyDown = (event: KeyboardEvent<InputElement>) => {
    onActionKey(event, textInputAction, onEditingComplete);
  };

  const shared = {
    id,
    className: classNames(
      styles.input,
      height !== undefined && styles.fill,
      maxLines === undefined && styles.growing,
      hintClassName,
    ),
    value,
    placeholder: hintText,
    maxLength,
    inputMode: keyboardType,
    enterKeyHint: textInputAction === 'newline' ? ('enter' as const) : textInputAction,
    autoCapitalize: 'off',
    autoCorrect: 'on',
    spellCheck: true,
    onChange,
    onKeyDown,
    onClick: onTap,
    style: inputStyle({
      borderRadius,
      contentPadding,
      hasPrefix: prefixIcon !== undefined,
      fill: value === '' && emptyFillColor !== undefined ? emptyFillColor : fillColor,
      focusedBorderColor,
    }),
  };

  return (
    <div className={styles.field} style={{ margin }}>
      {label !== '' && (
        <label
          htmlFor={id}
          className={labelClassName ?? styles.label}
          style={{ padding: labelPadding }}
        >
          {label}
        </label>
      )}
      <div className={styles.inputBox} style={{ height }}>
        {singleLine ? (
          <input ref={inputRef as Ref<HTMLInputElement>} type="text" {...shared} />
        ) : (
          <textarea ref={inputRef as Ref<HTMLTextAreaElement>} rows={maxLines ?? 1} {...shared} />
        )}
        {prefixIcon !== undefined && <div className={styles.prefix}>{prefixIcon}</div>}
        {showClearButton && value !== '' && (
          <ClearButton
            onClear={() => {
              onChanged('');
            }}
          />
        )}
        <RightSlot
          isLoading={isLoading}
          isValid={isValid}
          suffixIconPath={suffixIconPath}
          onSuffixTap={onSuffixTap}
        />
      </div>
      {maxLength !== undefined && !hideCounter && (
        <span className={styles.counter}>
          {value.length}/{maxLength}
        </span>
      )}
    </div>
  );
}
