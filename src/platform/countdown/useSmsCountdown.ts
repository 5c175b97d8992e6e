import { useCallback, useEffect, useRef, useState } from 'react';

export const SMS_SECONDS = 60;
export const SMS_FIRST_CAPTION = '获取';
export const SMS_RESEND_CAPTION = '重新发送';

export interface SmsCountdown {
  /** The send button's caption: "获取", then "59s" … "1s", then "重新发送". */
  caption: string;
  /** true from a successful send until the timer's last tick; sends are refused meanwhile. */
  running: boolean;
  /** true while a send request is out. */
  sending: boolean;
  /**
   * Sends through `request` unless the countdown runs or a send is out; both refusals are silent.
   * `request` resolves true when the code was sent, and only then does the countdown start.
   */
  send(request: () => Promise<boolean> | boolean): Promise<void>;
  /** Starts the countdown after a successful send made without `send`; ignored while running. */
  start(): void;
}

/**
 * The SMS resend countdown of the pages that send codes: a one-second timer from 60 that shows
 * the seconds left and stops one tick after "重新发送" appears, 61 seconds after the send. The
 * timer belongs to the page and stops when it closes.
 */
export function useSmsCountdown(): SmsCountdown {
  const [caption, setCaption] = useState(SMS_FIRST_CAPTION);
  const [running, setRunning] = useState(false);
  const [sending, setSending] = useState(false);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const seconds = useRef(SMS_SECONDS);
  const inFlight = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current) clearInterval(timer.current);
      timer.current = null;
    };
  }, []);

  const start = useCallback(() => {
    // A send answered after the page closed, or a second success, must not start a timer.
    if (!mounted.current || timer.current) return;
    seconds.current = SMS_SECONDS;
    setRunning(true);
    timer.current = setInterval(() => {
      if (seconds.current === 0) {
        clearInterval(timer.current!);
        timer.current = null;
        seconds.current = SMS_SECONDS;
        setRunning(false);
        return;
      }
      seconds.current -= 1;
      setCaption(seconds.current === 0 ? SMS_RESEND_CAPTION : `${seconds.current}s`);
    }, 1000);
  }, []);

  const send = useCallback(
    async (request: () => Promise<boolean> | boolean) => {
      // Two quick taps would otherwise both pass before the first answer starts the timer.
      if (timer.current || inFlight.current) return;
      inFlight.current = true;
      setSending(true);
      let sent = false;
      try {
        sent = await request();
      } finally {
        inFlight.current = false;
        if (mounted.current) setSending(false);
      }
      if (sent) start();
    },
    [start],
  );

  return { caption, running, sending, send, start };
}
