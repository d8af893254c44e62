export { MessageBox, type MessageBoxProps } from './presentation/widgets/message_box';
