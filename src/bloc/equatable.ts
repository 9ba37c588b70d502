import equal from 'fast-deep-equal/es6';

/** Value equality by a list of values: same concrete kind, deeply equal lists. */
export abstract class Equatable {
  abstract get props(): readonly unknown[];

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof Equatable) || other.constructor !== this.constructor) return false;
    return equal(this.props, other.props);
  }
}
