// Every test worker runs in the app's time zone, whoever starts Jest.
module.exports = () => {
  process.env.TZ = 'Asia/Ho_Chi_Minh';
};
