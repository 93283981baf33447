/** One SMS the sandbox's servers sent to a phone. */
export interface SentSms {
  readonly phone: string;
  readonly code: string;
  readonly sentAt: number;
  readonly used: boolean;
}

/** An inbox keeps the newest twenty messages. */
const KEPT = 20;

export function withSms(inbox: readonly SentSms[], sms: SentSms): readonly SentSms[] {
  return [...inbox.slice(-(KEPT - 1)), sms];
}

export function withSmsUsed(inbox: readonly SentSms[], sms: SentSms): readonly SentSms[] {
  return inbox.map((entry) => (entry === sms ? { ...entry, used: true } : entry));
}

export function lastSmsTo(inbox: readonly SentSms[], phone: string): SentSms | undefined {
  return inbox.filter((sms) => sms.phone === phone).at(-1);
}

/** The tester panel's list of the codes sent, newest last; tests read a phone's code from it. */
export function SmsInbox({ inbox, testId }: { inbox: readonly SentSms[]; testId: string }) {
  return (
    <ol data-testid={testId}>
      {inbox.map((sms) => (
        <li key={`${sms.phone}-${sms.sentAt}`} data-phone={sms.phone} data-code={sms.code}>
          {sms.phone}: {sms.code} {sms.used ? "(used)" : ""} {new Date(sms.sentAt).toLocaleTimeString()}
        </li>
      ))}
    </ol>
  );
}
