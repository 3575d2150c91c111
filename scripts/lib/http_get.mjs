// One plain HTTP GET for the server tests: status, headers and the body's bytes as sent, so a
// test sees the compressed twin itself rather than what a client would decode.
import { Buffer } from 'node:buffer';
import { get } from 'node:http';

export function httpGet(url, headers = {}) {
  return new Promise((resolve, reject) => {
    get(url, { headers }, (response) => {
      const chunks = [];
      response.on('data', (chunk) => chunks.push(chunk));
      response.on('end', () =>
        resolve({
          status: response.statusCode,
          headers: response.headers,
          body: Buffer.concat(chunks),
        }),
      );
    }).on('error', reject);
  });
}
