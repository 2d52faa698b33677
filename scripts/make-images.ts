// Draws the app's simple raster pictures (logos, travel and login pictures) from shapes, so the
// repository holds no third-party artwork. Run: npx tsx scripts/make-images.ts
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

type RGBA = [number, number, number, number];

function hex(color: string, alpha = 255): RGBA {
  const n = parseInt(color.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha];
}

class Canvas {
  data: Uint8Array;
  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.data = new Uint8Array(width * height * 4);
  }
  set(x: number, y: number, c: RGBA) {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    this.data.set(c, (y * this.width + x) * 4);
  }
  rect(x: number, y: number, w: number, h: number, c: RGBA) {
    for (let j = y; j < y + h; j++) for (let i = x; i < x + w; i++) this.set(i, j, c);
  }
  circle(cx: number, cy: number, r: number, c: RGBA) {
    for (let j = cy - r; j <= cy + r; j++)
      for (let i = cx - r; i <= cx + r; i++)
        if ((i - cx) ** 2 + (j - cy) ** 2 <= r * r) this.set(i, j, c);
  }
  png(): Buffer {
    const crcTable = Array.from({ length: 256 }, (_, n) => {
      let c = n;
      for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
      return c >>> 0;
    });
    const crc = (buf: Buffer) => {
      let c = 0xffffffff;
      for (const b of buf) c = crcTable[(c ^ b) & 255]! ^ (c >>> 8);
      return (c ^ 0xffffffff) >>> 0;
    };
    const chunk = (type: string, body: Buffer) => {
      const len = Buffer.alloc(4);
      len.writeUInt32BE(body.length);
      const typed = Buffer.concat([Buffer.from(type), body]);
      const sum = Buffer.alloc(4);
      sum.writeUInt32BE(crc(typed));
      return Buffer.concat([len, typed, sum]);
    };
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    header[8] = 8;
    header[9] = 6;
    const raw = Buffer.alloc((this.width * 4 + 1) * this.height);
    for (let y = 0; y < this.height; y++) {
      raw[y * (this.width * 4 + 1)] = 0;
      Buffer.from(this.data.buffer, y * this.width * 4, this.width * 4).copy(
        raw,
        y * (this.width * 4 + 1) + 1,
      );
    }
    return Buffer.concat([
      Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(raw)),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

const primary = hex('#003042');
const action = hex('#FF2500');
const white = hex('#ffffff');
const grey = hex('#bdbdbd');

function truck(c: Canvas, x: number, y: number, s: number) {
  c.rect(x, y, 60 * s, 30 * s, primary);
  c.rect(x + 62 * s, y + 10 * s, 22 * s, 20 * s, action);
  c.rect(x + 70 * s, y + 13 * s, 10 * s, 7 * s, white);
  for (const wx of [12, 46, 74]) {
    c.circle(x + wx * s, y + 33 * s, 6 * s, primary);
    c.circle(x + wx * s, y + 33 * s, 2 * s, white);
  }
}

const travel = new Canvas(320, 180);
travel.rect(0, 140, 320, 10, grey);
for (let i = 0; i < 320; i += 40) travel.rect(i, 144, 20, 2, white);
travel.circle(260, 40, 22, hex('#FF2500', 200));
truck(travel, 60, 80, 2);
writeFileSync('assets/images/travel.png', travel.png());

const logo = new Canvas(400, 120);
truck(logo, 20, 30, 1);
logo.rect(160, 40, 220, 14, primary);
logo.rect(160, 66, 160, 14, action);
writeFileSync('assets/logos/logo.png', logo.png());

const logoWhite = new Canvas(400, 120);
logoWhite.rect(20, 30, 84, 42, white);
logoWhite.rect(160, 40, 220, 14, white);
logoWhite.rect(160, 66, 160, 14, action);
writeFileSync('assets/logos/logo-red-white.png', logoWhite.png());

// The login's background, drawn to be covered by white texts: a night road under the brand
// colour, darker towards the bottom, the road narrowing to the horizon.
const loginBg = new Canvas(360, 780);
const horizon = 470;
for (let y = 0; y < loginBg.height; y++) {
  const shade = 1 - 0.45 * (y / loginBg.height);
  const sky: RGBA = [Math.round(0 * shade), Math.round(48 * shade), Math.round(66 * shade), 255];
  loginBg.rect(0, y, loginBg.width, 1, sky);
}
for (let y = horizon; y < loginBg.height; y++) {
  const t = (y - horizon) / (loginBg.height - horizon);
  const half = Math.round(8 + t * 230);
  const centre = loginBg.width / 2;
  loginBg.rect(centre - half, y, half * 2, 1, hex('#0b1d26'));
  // The lane's dashes, longer as they come nearer.
  if (Math.floor(Math.sqrt(t) * 12) % 2 === 0)
    loginBg.rect(centre - 1 - Math.round(t * 3), y, 2 + Math.round(t * 6), 1, hex('#ffffff', 140));
}
for (const [x, y, r] of [
  [40, 90, 1],
  [120, 50, 1],
  [200, 130, 2],
  [300, 70, 1],
  [330, 200, 1],
  [80, 260, 1],
  [250, 300, 1],
] as const) {
  loginBg.circle(x, y, r, hex('#ffffff', 160));
}
writeFileSync('assets/images/login-bg.png', loginBg.png());

// The digital account invitation: a dark backdrop with a road, and the logo in red and white.
const moedaroBg = new Canvas(360, 780);
moedaroBg.rect(0, 0, 360, 780, primary);
for (let y = 0; y < 780; y += 6) moedaroBg.rect(0, y, 360, 2, hex('#00394f'));
moedaroBg.rect(0, 600, 360, 60, hex('#1b1b1b'));
for (let x = 0; x < 360; x += 40) moedaroBg.rect(x, 628, 20, 4, white);
moedaroBg.circle(290, 120, 40, hex('#FF2500', 160));
writeFileSync('assets/images/register-moedaro-bg.png', moedaroBg.png());

// The document photo fields' picture until a photo is picked: a landscape "photo" sign on
// light grey. The fields load it as a JPEG; the encoder comes with Expo's image tooling.
const placeholder = new Canvas(400, 260);
placeholder.rect(0, 0, 400, 260, hex('#e0e0e0'));
placeholder.rect(140, 80, 120, 90, grey);
placeholder.circle(230, 105, 12, white);
for (let j = 0; j < 40; j++) placeholder.rect(150 + j, 160 - j, 80 - 2 * j, 1, primary);
void (async () => {
  // Named through a variable: the encoder ships without type declarations.
  const encoder = 'jimp-compact';
  const { default: Jimp } = (await import(encoder)) as {
    default: {
      read(data: Buffer): Promise<{ quality(q: number): { getBufferAsync(mime: string): Promise<Buffer> } }>;
    };
  };
  const image = await Jimp.read(placeholder.png());
  writeFileSync('assets/images/image-placeholder.jpeg', await image.quality(80).getBufferAsync('image/jpeg'));
})();

// The preview of a document photo field before a photo is picked: a sheet of paper with lines.
const documento = new Canvas(320, 200);
documento.rect(0, 0, 320, 200, hex('#EBEFF1'));
documento.rect(100, 20, 120, 160, white);
for (let y = 50; y < 160; y += 18) documento.rect(115, y, y === 50 ? 60 : 90, 6, grey);
documento.circle(200, 160, 22, action);
documento.rect(190, 150, 20, 16, white);
documento.circle(200, 158, 5, action);
writeFileSync('assets/images/documento.png', documento.png());
