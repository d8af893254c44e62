// What other features may use of sign-in.
export { BindAccountAlert } from './presentation/widgets/bind_account_alert';
export { bindPromptRun } from './presentation/widgets/bind_prompt_run';
