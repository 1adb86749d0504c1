// Values the kit's views take.

export enum SizeType {
  zero = 0,
  normal = 5,
  mediu = 6,
  large = 7,
}
