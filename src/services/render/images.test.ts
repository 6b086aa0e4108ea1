import { describe, expect, it } from 'vitest';
import { createImageStore } from './images';

class FakeImage {
  src = '';
  naturalWidth = 0;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  load(width = 32) {
    this.naturalWidth = width;
    this.onload?.();
  }
  fail() {
    this.onerror?.();
  }
}

function store(files: Record<string, string>) {
  const made: FakeImage[] = [];
  const images = createImageStore((name) => files[name], () => {
    const img = new FakeImage();
    made.push(img);
    return img as unknown as HTMLImageElement;
  });
  return { images, made };
}

describe('createImageStore', () => {
  it('starts loading on the first request and answers once loaded', () => {
    const { images, made } = store({ 'Grass.png': 'Grass.png' });
    expect(images.get('Grass.png')).toBeUndefined();
    expect(images.get('Grass.png')).toBeUndefined();
    expect(made).toHaveLength(1);
    made[0].load();
    expect(images.get('Grass.png')).toBe(made[0]);
  });

  it('loads from the address the resource maps to', () => {
    const { images, made } = store({ idle: 'media/Idle%20(1).png' });
    images.get('idle');
    expect(made[0].src).toBe('media/Idle%20(1).png');
  });

  it.each([
    { name: 'a failed load', settle: (img: FakeImage) => img.fail() },
    { name: 'an empty image', settle: (img: FakeImage) => img.load(0) },
  ])('remembers $name and never retries', ({ settle }) => {
    const { images, made } = store({ x: 'x.png' });
    images.get('x');
    settle(made[0]);
    expect(images.get('x')).toBeUndefined();
    expect(images.get('x')).toBeUndefined();
    expect(made).toHaveLength(1);
  });

  it('makes no image for a resource without a file', () => {
    const { images, made } = store({});
    expect(images.get('jump.png')).toBeUndefined();
    expect(images.get('jump.png')).toBeUndefined();
    expect(made).toHaveLength(0);
  });

  it('never throws, even when the factory does', () => {
    const images = createImageStore(() => 'a.png', () => {
      throw new Error('no DOM');
    });
    expect(images.get('a')).toBeUndefined();
  });
});
