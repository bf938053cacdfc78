// Writes the stand-in's sample voice message: 2 s of a soft 440 Hz tone, 8 kHz, 8-bit mono WAV.
// Every voice message the relay carries plays it, since the sender's recording never leaves his
// device here. Run again only to change it: npx tsx standin/scripts/make_sample_voice.ts
import {writeFileSync} from 'node:fs';
import {join} from 'node:path';

const rate = 8000;
const seconds = 2;
const samples = rate * seconds;
const wav = Buffer.alloc(44 + samples);
wav.write('RIFF', 0, 'ascii');
wav.writeUInt32LE(36 + samples, 4);
wav.write('WAVEfmt ', 8, 'ascii');
wav.writeUInt32LE(16, 16);
wav.writeUInt16LE(1, 20); // PCM
wav.writeUInt16LE(1, 22); // mono
wav.writeUInt32LE(rate, 24);
wav.writeUInt32LE(rate, 28); // bytes a second
wav.writeUInt16LE(1, 32); // bytes a frame
wav.writeUInt16LE(8, 34); // bits a sample
wav.write('data', 36, 'ascii');
wav.writeUInt32LE(samples, 40);
for (let index = 0; index < samples; index++) {
  wav[44 + index] = 128 + Math.round(40 * Math.sin((2 * Math.PI * 440 * index) / rate));
}
writeFileSync(join(__dirname, '..', 'fixtures', 'static', 'voice_sample.wav'), wav);
