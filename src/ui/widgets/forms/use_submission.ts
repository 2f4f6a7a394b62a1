import { useCallback, useEffect, useRef, useState } from "react";

import { INCOMPLETE_FORM, INVALID_PHONE } from "./form_texts";
import { readPhoneDigits } from "./phone_number";

/** The dialog a form shows, if any. */
export type FormDialogState =
  { kind: "notice"; message: string } | { kind: "failure" } | { kind: "sent" } | null;

/** What a request ended with: the dialog to show, and the change to the screen, if any. */
export type Done = { dialog: FormDialogState; apply?: () => void };

/**
 * What a press leads to, read at the moment of the press: a notice (nothing is sent) or the
 * request. A request that fails shows the failure dialog.
 */
export type Prepared = { notice: string } | { send: () => Promise<Done> };

/**
 * The busy flag of a screen that sends one request per press, with its dialog. `builds` counts
 * the screen's full rebuilds (every change of the busy flag and `rebuild`): the lists the screen
 * shows are requested again on each.
 */
export function useSubmission() {
  const [busy, setBusyState] = useState(false);
  // A second press can come before the screen has rendered the first one's busy flag.
  const busyNow = useRef(false);
  const [builds, setBuilds] = useState(0);
  const [dialog, setDialog] = useState<FormDialogState>(null);
  const open = useRef(true);

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const setBusy = useCallback((value: boolean) => {
    busyNow.current = value;
    setBusyState(value);
    setBuilds((n) => n + 1);
  }, []);

  const submit = useCallback(
    (prepare: () => Prepared) => {
      if (busyNow.current) return;
      setBusy(true);
      const prepared = prepare();
      if ("notice" in prepared) {
        setBusy(false);
        setDialog({ kind: "notice", message: prepared.notice });
        return;
      }
      prepared.send().then(
        (done) => {
          // A reply that arrives after the screen has closed changes nothing.
          if (!open.current) return;
          setBusy(false);
          done.apply?.();
          setDialog(done.dialog);
        },
        (error: unknown) => {
          if (!open.current) return;
          console.log(error);
          setBusy(false);
          setDialog({ kind: "failure" });
        },
      );
    },
    [setBusy],
  );

  return {
    busy,
    builds,
    dialog,
    submit,
    /** Clears the busy flag (again) and rebuilds the screen. */
    clearBusy: useCallback(() => setBusy(false), [setBusy]),
    closeDialog: useCallback(() => setDialog(null), []),
  };
}

/**
 * The press of a request form: the notice for an incomplete form, then for a phone that is not a
 * number; otherwise `post` with the phone's digits, whose acceptance shows the request-sent dialog.
 */
export function prepareFormPost(
  complete: boolean,
  phone: string,
  post: (phoneDigits: string) => Promise<boolean>,
): Prepared {
  if (!complete) return { notice: INCOMPLETE_FORM };
  const digits = readPhoneDigits(phone);
  if (digits === null) return { notice: INVALID_PHONE };
  return {
    send: async () => ({ dialog: (await post(digits)) ? { kind: "sent" } : { kind: "failure" } }),
  };
}
