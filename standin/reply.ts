// The maker's back end's reply envelope: status 0 with a message on success, status 1 with the
// reason when it refuses.

export const OK = 'Амжилттай';

/** A refusal with its reason, as the back end writes it. */
export const failure = (msg: string) => ({ status: 1, msg });
