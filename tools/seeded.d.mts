/**
 * Gives TypeScript the types of an .mjs module's factory: a numeric seed goes in, an argument-free
 * function returning numbers comes out.
 */
export function seeded(seed: number): () => number;
