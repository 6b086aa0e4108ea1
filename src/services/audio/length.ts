// How long a sound file plays, read from its bytes: RIFF WAVE from its format and data chunks,
// MP3 from its first frame (the frame count of an Info/Xing header when there is one, otherwise
// the constant bit rate over the file). Anything else, or a file cut short, gives undefined.

export function soundSeconds(bytes: Uint8Array): number | undefined {
  return wavSeconds(bytes) ?? mp3Seconds(bytes);
}

const ascii = (b: Uint8Array, at: number, n: number): string => String.fromCharCode(...b.subarray(at, at + n));
const u32le = (b: Uint8Array, at: number): number => (b[at] | (b[at + 1] << 8) | (b[at + 2] << 16)) + b[at + 3] * 0x1000000;
const u32be = (b: Uint8Array, at: number): number => b[at] * 0x1000000 + ((b[at + 1] << 16) | (b[at + 2] << 8) | b[at + 3]);

function wavSeconds(b: Uint8Array): number | undefined {
  if (b.length < 12 || ascii(b, 0, 4) !== 'RIFF' || ascii(b, 8, 4) !== 'WAVE') return undefined;
  let byteRate: number | undefined;
  for (let at = 12; at + 8 <= b.length;) {
    const id = ascii(b, at, 4);
    const size = u32le(b, at + 4);
    if (id === 'fmt ' && at + 16 <= b.length) byteRate = u32le(b, at + 16);
    if (id === 'data') {
      const data = Math.min(size, b.length - at - 8);
      return byteRate ? data / byteRate : undefined;
    }
    at += 8 + size + (size % 2);
  }
  return undefined;
}

// bit rates in kbit/s by [MPEG-1][layer] and [MPEG-2/2.5][layer], index 1..14
const RATES: Record<string, number[]> = {
  '1-1': [0, 32, 64, 96, 128, 160, 192, 224, 256, 288, 320, 352, 384, 416, 448],
  '1-2': [0, 32, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320, 384],
  '1-3': [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320],
  '2-1': [0, 32, 48, 56, 64, 80, 96, 112, 128, 144, 160, 176, 192, 224, 256],
  '2-2': [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160],
  '2-3': [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160],
};
const SAMPLE_RATES: Record<number, number[]> = { 3: [44100, 48000, 32000], 2: [22050, 24000, 16000], 0: [11025, 12000, 8000] };

function mp3Seconds(b: Uint8Array): number | undefined {
  let at = 0;
  // an ID3v2 tag first: its size is four 7-bit bytes
  if (b.length >= 10 && ascii(b, 0, 3) === 'ID3') {
    at = 10 + ((b[6] & 0x7f) << 21) + ((b[7] & 0x7f) << 14) + ((b[8] & 0x7f) << 7) + (b[9] & 0x7f);
  }
  while (at + 4 <= b.length && !(b[at] === 0xff && (b[at + 1] & 0xe0) === 0xe0)) at++;
  if (at + 4 > b.length) return undefined;
  const version = (b[at + 1] >> 3) & 3; // 3 MPEG-1, 2 MPEG-2, 0 MPEG-2.5
  const layer = 4 - ((b[at + 1] >> 1) & 3); // 1, 2 or 3
  const rateIndex = b[at + 2] >> 4;
  const sampleIndex = (b[at + 2] >> 2) & 3;
  const sampleRate = SAMPLE_RATES[version]?.[sampleIndex];
  if (version === 1 || layer === 4 || rateIndex === 0 || rateIndex === 15 || !sampleRate) return undefined;
  const kbps = RATES[`${version === 3 ? 1 : 2}-${layer}`][rateIndex];
  const samplesPerFrame = layer === 1 ? 384 : layer === 3 && version !== 3 ? 576 : 1152;
  const mono = (b[at + 3] >> 6) === 3;
  const side = version === 3 ? (mono ? 17 : 32) : mono ? 9 : 17;
  const tag = at + 4 + side;
  if (tag + 12 <= b.length && ['Xing', 'Info'].includes(ascii(b, tag, 4)) && (b[tag + 7] & 1)) {
    return (u32be(b, tag + 8) * samplesPerFrame) / sampleRate;
  }
  return ((b.length - at) * 8) / (kbps * 1000);
}
