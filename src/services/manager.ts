/** Common base of the process-wide services handed out by the registry. */
export abstract class Manager {}
