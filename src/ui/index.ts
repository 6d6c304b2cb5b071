export {
  Button,
  type ButtonColor,
  type ButtonIcon,
  type ButtonProps,
  type ButtonSize,
} from './Button';
export { Card, type CardProps } from './Card';
export { CoveredView, type CoveredViewProps } from './CoveredView';
export { type FieldRecord, lookUpField } from './fieldLookup';
export { Heading, type HeadingLevel, type HeadingProps } from './Heading';
export { Icon, type IconName, isIconName } from './Icon';
export { InfoAlert, type InfoAlertProps, type InfoAlertType } from './InfoAlert';
export { Input, type InputProps } from './Input';
export { Link, type LinkProps } from './Link';
export { NoticeHost, type NoticeHostProps } from './NoticeHost';
export { NOTICE_DURATION_MS, type NoticeType, showNotice } from './notices';
export { Paragraph, type ParagraphProps, type ParagraphSize } from './Paragraph';
export { PasswordInput, type PasswordInputProps } from './PasswordInput';
export { QuestionPrompt, type QuestionPromptProps } from './QuestionPrompt';
export { Switch, type SwitchProps } from './Switch';
