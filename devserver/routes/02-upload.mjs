// Image upload: one multipart part "file"; the stored copy is served back under /Uploads/.
const SIGNATURES = [
  { ext: '.png', test: (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) },
  { ext: '.jpg', test: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  { ext: '.gif', test: (b) => b.subarray(0, 4).toString('latin1') === 'GIF8' },
  {
    ext: '.webp',
    test: (b) => b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP',
  },
  { ext: '.bmp', test: (b) => b.subarray(0, 2).toString('latin1') === 'BM' },
]

// Only real images are kept, named by what they are, so nothing else is ever served back.
function imageExt(content) {
  return SIGNATURES.find((s) => content.length > 12 && s.test(content))?.ext
}

export default {
  // Only a signed-in user uploads. Refused as the backend refuses a session, with HTTP 401: a
  // token the app sent takes it to the login screen, none at all reads as a message.
  refuse(ctx) {
    if (ctx.path !== '/Public/uploadImg' || ctx.user) return false
    return ctx.fields.token ? '登录已过期' : '请先登录'
  },
  routes: {
    '/Public/uploadImg': (ctx) => {
      const file = ctx.files.find((f) => f.field === 'file')
      if (!file || !file.content?.length) return ctx.fail('请选择图片')
      const ext = imageExt(file.content)
      if (!ext) return ctx.fail('只能上传图片')
      const stored = ctx.saveUpload({ ...file, filename: 'upload' + ext })
      ctx.log('upload', stored, file.content.length, 'bytes')
      return ctx.ok(stored, '上传成功')
    },
  },
}
