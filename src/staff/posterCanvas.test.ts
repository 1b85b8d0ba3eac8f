/*
 * Checks how an address is cut into lines and pins the exact order and arguments of the canvas
 * calls for one poster, with a recording context standing in for the real canvas.
 */
import { describe, expect, it } from 'vitest'
import { addressLines, canvasHeight, drawPoster } from './posterCanvas'
import { recordingContext } from './canvasRecorder'

describe('address lines', () => {
  // An empty address gives no lines at all, and an eleventh character starts a second line.
  it.each([
    ['', []],
    ['一二三四五六七八九十', ['一二三四五六七八九十']],
    ['一二三四五六七八九十壹', ['一二三四五六七八九十', '壹']],
    ['a'.repeat(25), ['a'.repeat(10), 'a'.repeat(10), 'a'.repeat(5)]],
  ])('%j', (address, lines) => {
    expect(addressLines(address)).toEqual(lines)
  })
})

describe('poster drawing', () => {
  it('750 by 1334 on a 375 px screen: every piece where it belongs, one render', () => {
    const H = canvasHeight(750, 1334, 375)
    expect(H).toBe(667)
    const { ctx, calls } = recordingContext()
    // The QR code's offsets of 345 and 390 units become 172.5 and 195 px from the right and bottom
    // edges. Address lines step down by 30 units: the first sits 201 / 2 = 100.5 px above the
    // bottom, the second 171 / 2 = 85.5.
    drawPoster(
      ctx,
      { width: 375, height: H, background: 'bg.png', qrCode: 'qr.png', qrWidth: 125, qrHeight: 125 },
      {
        name: '李教练',
        phone: '13800138001',
        school: '星辰驾校',
        address: ['一二三', '四'],
        idma: '(ID码：1002)',
        dateTime: 't',
      },
    )
    // Half a pixel per design unit on this screen.
    expect(calls).toEqual([
      ['drawImage', 'bg.png', 0, 0, 375, 667],
      ['drawImage', 'qr.png', 375 - 172.5, 667 - 195, 125, 125],
      ['setFontSize', 10],
      ['fillText', '李教练', 95, 667 - 159, 320],
      ['fillText', '13800138001', 95, 667 - 139.5, 320],
      ['fillText', '星辰驾校', 95, 667 - 120, 320],
      ['fillText', '一二三', 95, 667 - 100.5, 320],
      ['fillText', '四', 95, 667 - 85.5, 320],
      ['fillText', '(ID码：1002)', 70, 667 - 300, 320],
      ['fillText', 't', 375 - 160, 667 - 59.5, 500],
      ['draw', false],
    ])
  })
})
