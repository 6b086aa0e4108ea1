// The shape of a scene's layout as the project data stores it.
import type { ObjectDefinition, Value } from './definitions';

export interface LayerRecord {
  name: string;
  visible: boolean;
}

export interface InstanceRecord {
  /** object name */
  name: string;
  layer: string;
  x: number;
  y: number;
  zOrder?: number;
  /** a size of its own; otherwise the image's (or a tiled sprite's declared) size */
  width?: number;
  height?: number;
  mirrored?: boolean;
  opacity?: number;
  /** object variables by position, overriding the declared start values */
  variables?: Record<number, Value>;
}

/** A declared object: the catalogue entry of that name, or that entry with some fields replaced. */
export type ObjectDeclaration = string | (Partial<ObjectDefinition> & { name: string });

export interface SceneLayout {
  name: string;
  /** whether starting this scene stops the sounds still playing */
  stopSoundsOnStart: boolean;
  layers: LayerRecord[];
  variables: { name: string; value: Value }[];
  objects: ObjectDeclaration[];
  instances: InstanceRecord[];
}
