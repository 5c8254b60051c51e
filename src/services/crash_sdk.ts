// Only what the reporter calls, so the bundle keeps the SDK's core and default integrations and
// leaves out what the app never uses (replay, feedback, tracing).
export { captureException, flush, init } from '@sentry/browser';
