/** Keeps the place of a voice-input button beside text inputs; it shows nothing in either state. */
export function VoiceButtonWidget(_props: { hidden: boolean }) {
  return null;
}
