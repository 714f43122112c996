// The files of the demo attachments, made here so the seed carries no binary files: two small
// photos (PNG images drawn from a pattern) and a one-page PDF certificate.
import { deflateSync } from "node:zlib";
import type { StoredFile } from "../uploads";

/**
 * Lookup table for the CRC-32 that PNG uses: each entry is a byte value run through eight shift
 * steps. Entry 128 shifts down to 1 in seven steps, and the eighth then yields 0xedb88320.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // XOR gives a signed 32-bit number in JavaScript; the unsigned shift by zero makes it
  // non-negative again.
  return c >>> 0;
});

/**
 * Starts from all ones and inverts at the end, as the standard requires; empty input gives 0. The
 * unsigned result matters because `writeUInt32BE` rejects negative numbers.
 */
function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Builds one PNG chunk: length, type, data, checksum. The length counts the data alone, but the
 * checksum covers type and data, hence `subarray(4)`. `type` must be four characters to fill the
 * head.
 */
function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, "latin1");
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** A PNG of `width` by `height` whose pixel at (x, y) is `colour(x, y)` as [r, g, b]. */
export function png(
  width: number,
  height: number,
  colour: (x: number, y: number) => readonly number[],
): Uint8Array {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per sample and RGB colour, which is why a pixel takes three bytes below.
  header.set([8, 2, 0, 0, 0], 8);
  // Each row begins with a filter byte, left at 0 for no filtering. At 96 by 64 a row is 289 bytes
  // and the buffer 18496.
  const rows = Buffer.alloc(height * (1 + width * 3));
  for (let y = 0; y < height; y++) {
    const start = y * (1 + width * 3);
    // With width 96, pixel (2, 1) lands at 289 + 1 + 6 = 296. `colour` must return exactly three
    // values, or neighbouring bytes are overwritten or left unset.
    for (let x = 0; x < width; x++) rows.set(colour(x, y), start + 1 + x * 3);
  }
  return new Uint8Array(
    Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk("IHDR", header),
      chunk("IDAT", deflateSync(rows)),
      chunk("IEND", new Uint8Array()),
    ]),
  );
}

/**
 * `text` goes unescaped into a PDF literal string, so it must be free of backslashes and
 * unbalanced parentheses.
 */
function pdf(text: string): Uint8Array {
  const stream = `BT /F1 18 Tf 72 720 Td (${text}) Tj ET`;
  const objects = [
    "<< /Type /Catalog /Pages 2 0 R >>",
    "<< /Type /Pages /Kids [3 0 R] /Count 1 >>",
    "<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>",
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    "<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>",
  ];
  let body = "%PDF-1.4\n";
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    // Must be read before the object is appended. String length equals byte offset because the
    // body is encoded as latin1, one byte per character. The first object starts at 9, right after
    // the header line.
    offsets.push(body.length);
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  // Entry 0 is the required free entry, so five objects give a count of 6. Every entry must be
  // exactly 20 bytes, which is why the space before the newline stays.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) body += `${String(offset).padStart(10, "0")} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new Uint8Array(Buffer.from(body, "latin1"));
}

/** The stored files of the demo attachments, by attachment id. */
export function seedAttachmentFiles(): Map<string, StoredFile> {
  const image = (fileName: string, bytes: Uint8Array): StoredFile => ({
    bytes,
    contentType: "image/png",
    fileName,
  });
  // The brake pads are a checkerboard of 8-pixel squares, the rotor a disc about 26 pixels in
  // radius centred on (48, 32), and the bus two bands meeting at row 40.
  return new Map<string, StoredFile>([
    [
      "att-wo-10482-brake-pads",
      image(
        "brake_pads.png",
        png(96, 64, (x, y) => (((x >> 3) + (y >> 3)) % 2 === 0 ? [120, 120, 124] : [70, 64, 60])),
      ),
    ],
    [
      "att-wol-10482-2-rotor",
      image(
        "rotor.png",
        png(96, 64, (x, y) => ((x - 48) ** 2 + (y - 32) ** 2 < 700 ? [150, 90, 60] : [200, 200, 205])),
      ),
    ],
    [
      "att-vehicle-214-inspection",
      {
        bytes: pdf("Annual inspection certificate - unit 214"),
        contentType: "application/pdf",
        fileName: "inspection_2024.pdf",
      },
    ],
    [
      "att-vehicle-bus-48-photo",
      image(
        "bus_48.png",
        png(96, 64, (_x, y) => (y < 40 ? [240, 190, 30] : [40, 40, 40])),
      ),
    ],
  ]);
}
