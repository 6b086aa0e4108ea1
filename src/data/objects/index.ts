// The shared object definitions, by job: image names, record builders, behaviour presets, markers,
// the definition lists and the catalogue that holds them.
export { catalogue, definitionFor, type ObjectName } from './catalogue';
export { OYUN6_OBJECTS } from './declared';
export { img } from './paths';
export { still, text, tiled, type TextLook } from './records';
export { CREATURE_SET, platformer } from './behaviours';
