/** The cinema system's order calls of the concession menu's holder; it has none yet. */
export class VistaRepository {}
