/**
 * The call's reply if it comes within the time, else undefined: a later reply is dropped, so
 * the screen does not act on it after it has told the user that none came.
 */
export function replyWithin<R>(call: Promise<R>, ms: number): Promise<R | undefined> {
  return new Promise<R | undefined>((resolve, reject) => {
    const timer = setTimeout(() => resolve(undefined), ms);
    call.then(
      (reply) => {
        clearTimeout(timer);
        resolve(reply);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
