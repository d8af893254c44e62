// What other features may use of the child's voice: its state holder, made by its factory, and
// its dialog.
export {
  ChildVoiceBloc,
  ChildVoiceEvent,
  ChildVoiceState,
  hasChildVoice,
} from './presentation/bloc/child_voice_bloc';
export { ChildVoiceDialog } from './presentation/widgets/child_voice_dialog';
export { createChildVoiceBloc } from './presentation/bloc/create_child_voice_bloc';
