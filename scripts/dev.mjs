// The app from vite (with its proxy) and the demo backend beside it.
import { spawn } from 'node:child_process'

const demoPort = process.env.DEMO_PORT ?? '8081'
const env = { ...process.env, DEMO_PORT: demoPort }
const demo = spawn('npx', ['tsx', 'watch', 'demo/main.ts'], { stdio: 'inherit', env: { ...env, PORT: demoPort, DEMO_NO_APP: '1' } })
const vite = spawn('npx', ['vite', '--port', process.env.PORT ?? '8080'], { stdio: 'inherit', env })
const stop = () => {
  demo.kill()
  vite.kill()
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
demo.on('exit', stop)
vite.on('exit', stop)
