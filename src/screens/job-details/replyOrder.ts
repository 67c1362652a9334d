/**
 * Keeps an older job from landing over a newer one. Every request that may bring the job back
 * takes a ticket when it is sent; once the reply of one ticket has been taken, the replies of
 * earlier tickets are old news, whichever arrives last.
 */
export type ReplyOrder = {
  /** The ticket of a request about to be sent. */
  next: () => number;
  /** True when the reply may be used; it then outdates every earlier ticket. */
  take: (ticket: number) => boolean;
};

export function createReplyOrder(): ReplyOrder {
  let issued = 0;
  let taken = 0;
  return {
    next: () => ++issued,
    take: (ticket) => {
      if (ticket <= taken) return false;
      taken = ticket;
      return true;
    },
  };
}
