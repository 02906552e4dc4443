// File digests; loaded with the first file that asks for one.
import MD5 from 'crypto-js/md5'
import SHA1 from 'crypto-js/sha1'
import Hex from 'crypto-js/enc-hex'
import WordArray from 'crypto-js/lib-typedarrays'

export function digestOf(buf: ArrayBuffer, algorithm: 'md5' | 'sha1'): string {
  const words = WordArray.create(buf as unknown as number[])
  return (algorithm === 'sha1' ? SHA1(words) : MD5(words)).toString(Hex)
}
