// The shape of a scene's layout as the project data stores it.
import type { ObjectDefinition, Value } from './definitions';

export interface LayerRecord {
  name: string;
  visible: boolean;
}

/** What an instance's x counts from; screens of any width keep an edge's controls at that edge. */
export type Anchor = 'left' | 'centre' | 'right';

export interface InstanceRecord {
  /** object name */
  name: string;
  layer: string;
  /** from the window's left edge, or from the `anchor` of the width adapted at start-up */
  x: number;
  anchor?: Anchor;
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

/** The x an instance takes in a window `windowWidth` wide. */
export function anchoredX(rec: Pick<InstanceRecord, 'x' | 'anchor'>, windowWidth: number): number {
  switch (rec.anchor) {
    case 'centre': return rec.x + windowWidth / 2;
    case 'right': return rec.x + windowWidth;
    default: return rec.x;
  }
}
